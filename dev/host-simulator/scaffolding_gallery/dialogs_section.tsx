// The packages' dialogs and sheets, each opened by a button; what they answer shows as a toast.

import { getBaseLocator } from '@/base/di/base_get_it';
import { OpenDialog as BonusDialogs } from '@/bonus_point/core/reusable/modal/dialog/open_dialog';
import { OpenDialog as ClinicDialogs } from '@/clinic_finder/core/reusable/modal/dialog/open_dialog';
import { ImageResource as ClinicImages } from '@/clinic_finder/core/theme/image_resource';
import { Toast } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';
import { packageToken } from '@/scaffolding/di/package_token';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import type { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { GalleryButton, GalleryPage, Section } from './gallery_chrome';
import { GALLERY_MINI_APPS } from './gallery_packages';

/** How long the sample loading dialog stays before the overlay closes it. */
export const SAMPLE_LOADING_MS = 1500;

function showLoading(): void {
  // The overlay is looked up on the click, not while the module loads, so it needs to be
  // registered only by then. The token joins the store finder's profile with the name, so this
  // shows that package's overlay.
  const overlay = getBaseLocator().get(packageToken<NvLoadingOverLay>(storeFinderProfile, 'NvLoadingOverLay'));
  // Not awaited, so the timer starts right after the call and does not depend on when the promise
  // of show settles.
  void overlay.show();
  // The timer is not tied to the page: it still closes the overlay when the gallery page has been
  // left in the meantime.
  setTimeout(() => void overlay.hide(), SAMPLE_LOADING_MS);
}

/**
 * Sample content for the clinic's success dialog. It sets no background while its text is white,
 * so the dialog around it has to supply a dark surface.
 */
function ReviewSent() {
  return (
    <div style={{ padding: '24px 26px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18 }}>
      <img src={assetUrl(ClinicImages.ic_review_success)} alt="" width={40} />
      <span style={{ color: '#FFFFFF', fontSize: 15, textAlign: 'center', lineHeight: 1.33 }}>
        Cảm ơn bạn đã gửi đánh giá!
      </span>
    </div>
  );
}

export function DialogsSection() {
  // The clinic finder, live and the embedded browser have no about sheet here, so five buttons
  // remain.
  const abouts = GALLERY_MINI_APPS.filter((m) => m.about);
  // The first note derives its seconds from the constant, 1500 / 1000 = 1.5, so it stays right
  // when the delay changes. In the confirm button any falsy answer counts as staying on the page.
  // The about buttons show their toast once the sheet's promise resolves.
  return (
    <GalleryPage title="Hộp thoại và bảng trượt">
      <Section title="Hộp chờ tải" note={`NvLoadingOverLay, tự đóng sau ${SAMPLE_LOADING_MS / 1000} giây`}>
        <GalleryButton label="Mở hộp chờ tải" onClick={showLoading} />
      </Section>
      <Section title="Phòng khám" note="showDialogConfirm, showDialogSuccess (2 giây)">
        <div style={{ display: 'grid', gap: 8 }}>
          <GalleryButton
            label="Xác nhận rời trang đánh giá"
            onClick={() => void ClinicDialogs.showDialogConfirm().then((yes) => Toast.show(yes ? 'Đồng ý' : 'Ở lại'))}
          />
          <GalleryButton label="Đã gửi đánh giá" onClick={() => void ClinicDialogs.showDialogSuccess(<ReviewSent />)} />
        </div>
      </Section>
      <Section title="Tiền Tích Lũy" note="showDialogSuccess (1 giây)">
        <GalleryButton label="Đã copy mã đơn" onClick={() => void BonusDialogs.showDialogSuccess()} />
      </Section>
      <Section title="Thông tin Miniapp" note="Không đóng khi kéo xuống hay chạm ra ngoài">
        <div style={{ display: 'grid', gap: 8 }}>
          {abouts.map((mini) => (
            <GalleryButton
              key={mini.route}
              label={mini.title}
              onClick={() => void mini.about?.().then(() => Toast.show('Đã đóng'))}
            />
          ))}
        </div>
      </Section>
    </GalleryPage>
  );
}
