import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_SEARCH_CONTROLLER } from '../../app/di/tokens';
import { AppBarTitle } from '../../core/widget/cf_appbar/appbar_title';
import { NvGetView } from '../../core/widget/layout/nv_get_view';

// Stand-in until the search tab is built: its bar and an empty page.
export default function SearchScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={CF_SEARCH_CONTROLLER}
      screenClass="SearchScreen"
      appBar={() => <AppBarTitle title="Tìm Kiếm" />}
      content={() => <div style={{ position: 'absolute', inset: 0, background: '#F9FAFF' }} />}
    />
  );
}
