/*
 * Ties the page's layout to the controller behind BP_HOME_CONTROLLER and lets NvGetView hand it to
 * the content or to the error layout. A failed balance takes over the whole page through the error
 * layout, while a failed history page is drawn by AllPage under the head.
 */
import { FailureLayout } from '@/scaffolding/presentation/error/failure_view';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { BP_HOME_CONTROLLER } from '../../app/di/tokens';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { AllPage } from './widgets/all_page';
import { AppBarPoint } from './widgets/appbar_point';

/** The accumulated money: the balance in the pink head, the purchase history below it. */
export default function HomeScreen(settings: ScreenSettings) {
  // The isolated column is a stacking context of its own, so the banner's zIndex of -1 still
  // paints above this white background and not behind it.
  return (
    <NvGetView
      {...settings}
      controller={BP_HOME_CONTROLLER}
      screenClass="HomeScreen"
      content={(controller) => (
        <div
          data-testid="bonus-home"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: '#FFF',
            position: 'relative',
            isolation: 'isolate',
          }}
        >
          <AppBarPoint controller={controller} />
          <AllPage controller={controller} />
        </div>
      )}
      errorLayout={(controller) => (
        <FailureLayout controller={controller} PageInternet={PageInternet} testId="bonus-failure" />
      )}
    />
  );
}
