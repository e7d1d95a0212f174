/*
 * Renders the clinic detail page: a header, a scrolling list of sections, a bottom bar with review
 * and call buttons, and a floating button that jumps back to the first section. NvGetView hands
 * the controller to either the loaded layout or the failure layout, and the parts below share that
 * one controller instead of passing state between themselves. The list reports its scrolling to
 * the controller at most once a frame, and the to-top button moves the list through the same
 * itemScrollController the list was given. The clinic type decides which sections the list builds.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { DebounceWidget } from '@/nv_library/widgets';
import { assetUrl } from '@/platform/ui/asset_url';
import { ScrollablePositionedList } from '@/platform/ui/positioned_list';
import { FailureLayout } from '@/scaffolding/presentation/error/failure_view';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_DETAIL_CONTROLLER } from '../../app/di/tokens';
import { hideKeyboard } from '../../core/reusable/custom_page/keyboard_hider_mixin';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import type { CfDetailController } from './cf_detail_controller';
import { goToReviewPage, showDialogCall } from './detail_actions';
import { BackButton, DetailHeader } from './detail_header';
import { DetailSection, sectionsOf } from './detail_sections';

/**
 * Keeps the window's width in state, so that a resize or a rotation re-renders the sections with
 * new measurements. A width of 0 or undefined falls back to 390, so the layout arithmetic below
 * never starts from nothing.
 */
function usePageWidth(): number {
  const [width, setWidth] = useState(() => globalThis.innerWidth || 390);
  // Subscribes once per mount. The cleanup has to pass the same `update` reference, or the
  // listener would outlive the page.
  useEffect(() => {
    const update = () => setWidth(globalThis.innerWidth || 390);
    globalThis.addEventListener('resize', update);
    return () => globalThis.removeEventListener('resize', update);
  }, []);
  return width;
}

/** The bottom bar's height, and where the to-top button floats above the page's bottom. */
const BOTTOM_BAR_HEIGHT = 64;
/**
 * Measured from the page's bottom: 80 leaves 16 px between the button and the 64 px bar. The
 * button's top edge is then at 80 + 44 = 124, and with 10 px of air the list needs 124 + 10 - 64 =
 * 70 px of padding, because the list itself already ends at the bar's top.
 */
const TO_TOP_BOTTOM = 80;
const TO_TOP_SIZE = 44;
/** Room under the last section, so that the to-top button never covers its links. */
const TO_TOP_CLEARANCE = TO_TOP_BOTTOM + TO_TOP_SIZE + 10 - BOTTOM_BAR_HEIGHT;

/**
 * An observer, so a change of the clinic type rebuilds the list. The count and the item builder
 * both read the same `kinds` array, which keeps each index within range when the number of
 * sections goes from five to six.
 */
const SectionList = observer(function SectionList({ controller }: { controller: CfDetailController }) {
  const screenWidth = usePageWidth();
  const kinds = sectionsOf(controller.clinicTypeId.get());
  const onWriteReview = () => void goToReviewPage(controller);
  // The scroll offset of the last report. It lives in a ref, since writing it must not cause a
  // render.
  const lastTop = useRef(0);
  // The id of the pending animation frame, or 0 when none is waiting; requestAnimationFrame never
  // returns 0 as an id.
  const frame = useRef(0);
  return (
    <ScrollablePositionedList
      itemCount={kinds.length}
      itemScrollController={controller.itemScrollController}
      itemPositionsListener={controller.itemPositionsNotifier}
      paddingBottom={TO_TOP_CLEARANCE}
      onScroll={(viewport) => {
        // One report a frame: a fast wheel sends several scroll events between two frames.
        if (frame.current !== 0) return;
        // The position is read inside the frame, not when the event fires, so the report carries
        // the newest offset. With a last report at 60 and events at 100, 140 and 180 before the
        // next frame, the controller gets one call with before 180 and delta 120.
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          const before = viewport.scrollTop;
          controller.updateScrollNotification({
            horizontal: false,
            before,
            delta: before - lastTop.current,
            maxScrollExtent: viewport.scrollHeight - viewport.clientHeight,
          });
          // Stored after the report, because the delta above still needs the previous offset.
          lastTop.current = before;
        });
      }}
      style={{ flex: '1 1 0', minHeight: 0, background: '#F7F8FA' }}
      itemBuilder={(index) => (
        <DetailSection
          kind={kinds[index]}
          controller={controller}
          screenWidth={screenWidth}
          onWriteReview={onWriteReview}
        />
      )}
    />
  );
});

/**
 * Shared by the review button and the call label. Its height of 44 plus the bar's 10 px of padding
 * above and below makes the 64 of BOTTOM_BAR_HEIGHT, so a change here has to be carried over
 * there.
 */
const PILL: CSSProperties = {
  height: 44,
  borderRadius: 22,
  border: 0,
  color: '#FFFFFF',
  fontSize: 15,
  fontWeight: 700,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: '100%',
};

/** The bottom bar's two buttons share its width equally. */
const HALF: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex' };

/**
 * Placed absolutely against the page's root div, which is why that div is position: relative. It
 * stays out of the page while the detail is loading.
 */
const ToTop = observer(function ToTop({ controller }: { controller: CfDetailController }) {
  if (controller.isLoadingDetail.get()) return null;
  return (
    <button
      type="button"
      aria-label="Lên đầu trang"
      onClick={() => controller.itemScrollController.jumpTo({ index: 0 })}
      style={{
        position: 'absolute',
        right: 15,
        bottom: TO_TOP_BOTTOM,
        width: TO_TOP_SIZE,
        height: TO_TOP_SIZE,
        borderRadius: TO_TOP_SIZE / 2,
        border: 0,
        padding: 0,
        background: 'transparent',
      }}
    >
      <img src={assetUrl(ImageResource.ic_on_top)} alt="" style={{ width: TO_TOP_SIZE, height: TO_TOP_SIZE }} />
    </button>
  );
});

/**
 * A column in which the header and the bar keep their own height and the list takes the rest.
 * Clicks that bubble up from the children also reach the root's handler, so pressing a button can
 * close the keyboard as well.
 */
function DetailContent({ controller }: { controller: CfDetailController }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard itself has its own way to close
    <div
      data-testid="detail-page"
      onClick={() => hideKeyboard()}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <DetailHeader controller={controller} />
      <div style={{ height: 1 }} />
      <SectionList controller={controller} />
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: '10px 15px',
          background: '#FFFFFF',
          boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
        }}
      >
        <div style={HALF}>
          <button
            type="button"
            data-testid="detail-review"
            onClick={() => void goToReviewPage(controller)}
            style={{ ...PILL, background: CF_GREEN_CSS }}
          >
            Đánh Giá
          </button>
        </div>
        <div style={HALF}>
          {/* the bouncing tap area is the button itself; its label is no second button inside it */}
          <DebounceWidget
            onTap={() => showDialogCall(controller)}
            body={
              <div data-testid="detail-call" style={{ ...PILL, background: '#2F80ED' }}>
                Gọi ngay
              </div>
            }
          />
        </div>
      </div>
      <ToTop controller={controller} />
    </div>
  );
}

/** A clinic that did not load: the back button over the failure page, whose tap loads it again. */
function DetailFailure({ controller }: { controller: CfDetailController }) {
  // The strip of 90 px does not shrink and gives the back button a positioned parent; the failure
  // view fills what is left of the height.
  return (
    <div data-testid="detail-failure" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: 90, flexShrink: 0 }}>
        <BackButton />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <FailureLayout controller={controller} PageInternet={PageInternet} />
      </div>
    </div>
  );
}

/** The clinic detail page. */
export default function DetailScreen(settings: ScreenSettings) {
  // The settings are spread first, so the controller token, the screen class and the two layouts
  // win over settings of the same name.
  return (
    <NvGetView
      {...settings}
      controller={CF_DETAIL_CONTROLLER}
      screenClass="DetailScreen"
      content={(controller) => <DetailContent controller={controller} />}
      errorLayout={(controller) => <DetailFailure controller={controller} />}
    />
  );
}
