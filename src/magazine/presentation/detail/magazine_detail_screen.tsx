/*
 * Builds the magazine reader from one controller that NvGetView hands to both the app bar and the
 * body. The body measures its own box and divides the height between the page area on top and the
 * strip with the seek row below. The controller's preview flag shifts that division while the
 * reader is open.
 */
import { observer } from 'mobx-react-lite';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { MAGAZINE_DETAIL_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { appBarGeneralDetail } from '../../core/widget/nv_appbar/appbar_general_detail';
import { useBoxSize } from '../../core/widget/use_box_size';
import type { MagazineDetailController } from './magazine_detail_controller';
import { PageArea } from './widgets/page_area';
import { SeekRow } from './widgets/seek_row';
import { ThumbnailStrip } from './widgets/thumbnail_strip';

const ReaderBody = observer(function ReaderBody({ controller }: { controller: MagazineDetailController }) {
  const [ref, { width: W, height: H }] = useBoxSize<HTMLDivElement>();
  // Read inside an observer, so toggling the preview lays the body out again. With H = 800 the
  // page area gets 585 px with the preview (800 * 0.75 - 15) and 705 px without it, which leaves
  // 215 or 95 px below. H = 0 gives -15.
  const areaHeight = H * (controller.isShowPreview.get() ? 0.75 : 0.9) - 15;
  return (
    <div
      ref={ref}
      style={{ width: '100%', height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      {W > 0 && (
        <>
          <PageArea controller={controller} width={W} height={areaHeight} />
          <div style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}>
            <ThumbnailStrip controller={controller} width={W} height={0.15 * H} />
            <SeekRow controller={controller} />
          </div>
        </>
      )}
    </div>
  );
});

/** The reader: the page area where pages curl, the thumbnail strip and the seek row. */
export default function MagazineDetailScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={MAGAZINE_DETAIL_CONTROLLER}
      screenClass="MagazineDetailScreen"
      appBar={(controller) => appBarGeneralDetail(controller.title, () => void controller.onShareMagazine())}
      content={(controller) => <ReaderBody controller={controller} />}
    />
  );
}
