/*
 * Lays out the page counter, the seek bar and the strip toggle in one row, all driven by one
 * controller and holding no state of their own. The counter and the bar read the same two
 * observables, so they agree on the position; drags and taps leave as controller calls. SeekRow
 * itself reads no observable, so a change of seekIndex draws the counter and the bar again but not
 * the toggle.
 */
import { observer } from 'mobx-react-lite';
import { SeekBarCustomer } from '@/base/views/seek_bar_customer';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageResource } from '../../../core/theme/image_resource';
import type { MagazineDetailController } from '../magazine_detail_controller';

/**
 * Both indexes count from 0, so each gets one added for display: seekIndex 3 with lastIndex 11
 * reads 4/12.
 */
const PageText = observer(function PageText({ controller }: { controller: MagazineDetailController }) {
  return (
    <span data-page-text="" style={{ marginLeft: 14, fontSize: 16, lineHeight: '14px', flexShrink: 0 }}>
      {controller.seekIndex.get() + 1}/{controller.lastIndex.get() + 1}
    </span>
  );
});

/**
 * Unlike the counter, the bar works on the raw zero-based indexes, so max is the last index and
 * not the number of pages.
 */
const SeekBar = observer(function SeekBar({ controller }: { controller: MagazineDetailController }) {
  return (
    <div data-seek-bar="" style={{ flex: 1, minWidth: 0, padding: '0 6px' }}>
      <SeekBarCustomer
        value={controller.seekIndex.get()}
        max={controller.lastIndex.get()}
        onChanged={(value) => controller.onSeekChanged(value)}
        onChangeEnd={(value) => controller.onSeekEnd(value)}
        activeTrackColor="#FFDDEA"
        inactiveTrackColor="rgba(191, 191, 191, 0.2)"
        thumbColor="#FF379B"
        overlayColor="rgba(255, 55, 155, 0.2)"
        overlayRadius={20}
        thumbRadius={8}
        label=""
        labelStyle={{ color: '#FFFFFF', fontSize: 14, lineHeight: '18px' }}
      />
    </div>
  );
});

const StripToggle = observer(function StripToggle({ controller }: { controller: MagazineDetailController }) {
  // Read once per draw so that label and arrow agree: a shown strip gets the label that offers to
  // hide it and the down arrow.
  const shown = controller.isShowPreview.get();
  return (
    <button
      type="button"
      data-strip-toggle=""
      aria-label={shown ? 'Ẩn danh sách trang' : 'Hiện danh sách trang'}
      onClick={() => controller.togglePreview()}
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        background: '#F2F2F2',
        border: 0,
        padding: 0,
        marginRight: 18,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgPicture asset={shown ? ImageResource.ic_arrow_down : ImageResource.ic_arrow_up} width={30} />
    </button>
  );
});

/** The page number, the seek bar and the strip toggle. */
export function SeekRow({ controller }: { controller: MagazineDetailController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: 15, background: '#FFFFFF' }}>
      <PageText controller={controller} />
      <SeekBar controller={controller} />
      <StripToggle controller={controller} />
    </div>
  );
}
