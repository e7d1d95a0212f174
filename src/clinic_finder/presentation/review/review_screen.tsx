/*
 * Draws the page on which a customer writes a clinic review: a header with a back button, a
 * scrolling body for stars, text and media, and a bottom bar that sends. The screen itself only
 * configures NvGetView with a controller token and one builder per region, and the builders
 * receive the controller as their argument. Taps and typing go straight to controller methods, so
 * the parts share state through the controller and not with each other. In the other direction,
 * the body hands the controller its dialogs, and the send bar redraws from the controller's upload
 * progress.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { useKeyboardInset } from '@/platform/ui/use_keyboard_inset';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_REVIEW_CONTROLLER } from '../../app/di/tokens';
import { hideKeyboard } from '../../core/reusable/custom_page/keyboard_hider_mixin';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';
import { ImageResource } from '../../core/theme/image_resource';
import { GreenPillButton } from '../../core/widget/button/green_pill_button';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import type { CfReviewController } from './cf_review_controller';
import { ReviewMediaStrip } from './review_media_strip';
import { ReviewRatingBar } from './review_rating_bar';

/**
 * The line break shows only because the element that holds this text uses `pre-line`; with normal
 * white space it would collapse into a space.
 */
const SUCCESS_TEXT = 'Đánh giá của bạn đã\nđược gửi thành công';

/**
 * Gives the controller callbacks that open dialogs, so it can show them without building JSX
 * itself. `??=` keeps a set that is already there, which matters because this runs on each render
 * of the body.
 */
function attachDialogs(controller: CfReviewController): void {
  controller.dialogs ??= {
    confirmLeave: () => OpenDialog.showDialogConfirm(),
    showSuccess: () =>
      OpenDialog.showDialogSuccess(
        <div style={{ padding: '24px 26px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={assetUrl(ImageResource.ic_review_success)} alt="" style={{ width: 40 }} />
          <div style={{ height: 18 }} />
          <div style={{ color: '#FFFFFF', fontSize: 15, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {SUCCESS_TEXT}
          </div>
        </div>,
      ),
  };
}

/**
 * A plain function and not a component, so it must not call hooks. The empty 36px span at the end
 * equals the back button's width; without it the title would sit off centre.
 */
function appBarReview(controller: CfReviewController) {
  return (
    <header
      style={{
        height: 60,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="Quay lại"
        onClick={() => void controller.onBackAndCheck()}
        style={{ width: 36, height: 44, border: 0, padding: 8, background: 'transparent' }}
      >
        <SvgPicture asset={ImageResource.ic_back} width="100%" height="100%" />
      </button>
      <div style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>Đánh Giá Phòng Khám</div>
      <span style={{ width: 36 }} />
    </header>
  );
}

const SendBar = observer(function SendBar({ controller }: { controller: CfReviewController }) {
  // The inset is added to the bottom padding so that the button rises above the keyboard: an inset
  // of 300 gives a padding of 310.
  const keyboard = useKeyboardInset();
  const bar = useRef<HTMLDivElement>(null);
  // Read during render, so the observer wrapper redraws this bar when the progress changes. `done`
  // counts finished files, hence the `+ 1` in the text: 0 done of 3 reads 1/3.
  const progress = controller.uploadProgress.get();
  return (
    <div ref={bar} style={{ background: '#FFFFFF', padding: '10px 15px', paddingBottom: 10 + keyboard }}>
      {progress && (
        <div data-testid="review-upload-progress" style={{ textAlign: 'center', fontSize: 13, marginBottom: 6 }}>
          Đang tải lên {progress.done + 1}/{progress.total}
        </div>
      )}
      <GreenPillButton label="Gửi Đánh Giá" onTap={() => void controller.submitReview(bar.current)} />
    </div>
  );
});

/** The text box, 0.4 of the screen's height less 175; the keyboard does not shrink it. */
function TextFieldComment({ controller }: { controller: CfReviewController }) {
  // Read once, by the lazy initializer, so a later resize leaves the box as it was. A height of
  // 800 gives 0.4 * 625 = 250; below 175 the result would be negative and is held at 0. The
  // textarea has no `value`, so text flows only from it to the controller.
  const [screenHeight] = useState(() => globalThis.innerHeight || 0);
  return (
    <textarea
      aria-label="Nội dung đánh giá"
      placeholder={controller.title}
      onChange={(event) => controller.onContentChange(event.target.value)}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: Math.max(0, 0.4 * (screenHeight - 175)),
        resize: 'none',
        border: '1px solid #E0E0E0',
        borderRadius: 10,
        padding: 12,
        fontSize: 14,
        fontFamily: 'inherit',
      }}
      className="cf-review-text"
    />
  );
}

function ReviewContent({ controller }: { controller: CfReviewController }) {
  // Done while rendering, so the dialogs are in place before a control in the body can be tapped.
  attachDialogs(controller);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard itself has its own way to close
    <div
      onClick={(event) => {
        // Clicks on children bubble up to here. Without this comparison a tap into the text box
        // would also hide the keyboard it needs.
        if (event.target === event.currentTarget) hideKeyboard();
      }}
      style={{
        background: '#FFFFFF',
        height: '100%',
        overflowY: 'auto',
        padding: '20px 15px',
        boxSizing: 'border-box',
      }}
    >
      <style>{'.cf-review-text::placeholder { font-style: italic; }'}</style>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 20 }}>
        <ReviewRatingBar controller={controller} />
      </div>
      <TextFieldComment controller={controller} />
      <ReviewMediaStrip controller={controller} />
    </div>
  );
}

/** The review writing page: stars, text and media, and the send bar. */
export default function ReviewScreen(settings: ScreenSettings) {
  // `settings` is spread first, so the props written below it win over a setting of the same name.
  return (
    <NvGetView
      {...settings}
      controller={CF_REVIEW_CONTROLLER}
      screenClass="ReviewScreen"
      appBar={(controller) => appBarReview(controller)}
      bottomNavigationBar={(controller) => <SendBar controller={controller} />}
      errorLayout={() => <PageInternet onTap={() => {}} />}
      content={(controller) => <ReviewContent controller={controller} />}
    />
  );
}
