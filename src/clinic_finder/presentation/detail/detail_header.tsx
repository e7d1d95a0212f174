/*
 * Draws the top of the clinic page, which shrinks as the sections scroll. DetailHeader reads the
 * clinic, the collapse fraction and the selected section from the controller, and headerGeometry
 * turns the last two into the sizes and switches that the layout uses. Nothing about the collapse
 * is kept here: DetailHeader and Menu are observers, so they redraw when the observable values
 * they read change. Taps go out again, to the controller for a menu title, to changeFavoriteDetail
 * for the heart and to backAction for the back button.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageView } from '../../core/data/image/image_view';
import { backAction } from '../../core/reusable/modal/dialog/open_dialog';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import { safeMediaPath } from '../../core/utils/media_path';
import { DoctorRating } from '../widgets/doctor_rating';
import type { CfDetailController } from './cf_detail_controller';
import { changeFavoriteDetail } from './detail_actions';
import { headerGeometry } from './detail_header_geometry';
import { ItemAvatarAppBar } from './item_avatar_app_bar';

/**
 * The row of section titles, mounted only while the geometry asks for it and drawn at the opacity
 * it is given. A tap hands the title's index to focusIndexScrollView and doesn't wait for the
 * scrolling to end. Titles serve as React keys, so two equal titles in menuTitles would clash.
 */
const Menu = observer(function Menu({ controller, opacity }: { controller: CfDetailController; opacity: number }) {
  // With no section selected the value is negative and matches no index, so no title is green,
  // bold or underlined.
  const selected = controller.selectedMenuIndex.get();
  return (
    <nav
      data-testid="detail-menu"
      ref={(element) => {
        // React passes the element when the menu is mounted and null when it goes away, as happens
        // when the header opens fully. The callback is also a new function on each render, so
        // React clears and sets the element again then. Code that uses
        // menuScrollController.element must therefore allow for null.
        controller.menuScrollController.element = element;
      }}
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', opacity, background: '#FFFFFF', height: 40 }}
    >
      {controller.menuTitles.map((title, index) => (
        <button
          type="button"
          key={title}
          data-menu-index={index}
          aria-current={index === selected}
          onClick={() => void controller.focusIndexScrollView(index)}
          style={{
            flexShrink: 0,
            border: 0,
            background: 'transparent',
            padding: '0 12px',
            fontSize: 14,
            fontWeight: index === selected ? 700 : 500,
            color: index === selected ? CF_GREEN_CSS : '#8A8A8A',
            position: 'relative',
          }}
        >
          {title}
          {index === selected && (
            <span
              style={{
                position: 'absolute',
                left: '30%',
                right: '30%',
                bottom: 4,
                height: 2,
                background: CF_GREEN_CSS,
              }}
            />
          )}
        </button>
      ))}
    </nav>
  );
});

/** The round back button over the banner; it closes the page. */
export function BackButton() {
  // A hook may only be called while rendering, so the route is taken here and kept for the tap
  // instead of being looked up inside onClick.
  const route = useRoute();
  return (
    <button
      type="button"
      aria-label="Quay lại"
      onClick={() => backAction(route)}
      style={{
        position: 'absolute',
        left: 15,
        top: 45,
        width: 34,
        height: 34,
        borderRadius: 17,
        border: 0,
        background: 'rgba(0, 0, 0, 0.35)',
        padding: 8,
      }}
    >
      <SvgPicture asset={ImageResource.ic_back} color="#FFFFFF" width="100%" height="100%" />
    </button>
  );
}

/** The collapsing header: banner, name block with the heart, avatar, menu and back button. */
export const DetailHeader = observer(function DetailHeader({ controller }: { controller: CfDetailController }) {
  // Fields may be missing, and each has its own fallback: names become empty text and a missing
  // rating counts as 0. The background has three cases. Null leaves the banner area blank at its
  // full height, an empty string shows only the bundled picture, and any other value lays the
  // clinic's image over that picture.
  const detail = controller.clinicDetail.get();
  // Example at collapse 0.5 with no section: the banner is 122 px high, the avatar size is 63, the
  // name block starts at 92 + 15 = 107 px, a 20 px gap replaces the rating row and the menu is
  // half opaque. Apart from the type and name lines, the heights add up to 220 px when open (150 +
  // 10 + 40 + 20), 196 at one half (122 + 14 + 20 + 40) and 192 when collapsed (94 + 18 + 40 +
  // 40), the last 40 of the latter two being the menu.
  const g = headerGeometry(controller.appBarOpacity.get(), controller.selectedMenuIndex.get());
  return (
    <header
      data-testid="detail-header"
      data-banner-height={g.bannerHeight}
      style={{ position: 'relative', flexShrink: 0, background: '#FFFFFF' }}
    >
      <div style={{ height: g.bannerHeight, overflow: 'hidden' }}>
        {detail.backgroundUrl != null && (
          <div style={{ position: 'relative', height: g.bannerHeight }}>
            <img
              src={assetUrl(ImageResource.bg_image_appbar)}
              alt=""
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
            {detail.backgroundUrl !== '' && (
              <div style={{ position: 'absolute', inset: 0 }}>
                <ImageView path={safeMediaPath(detail.backgroundUrl)} fit="cover" placeholderColor={0x00ffffff} />
              </div>
            )}
          </div>
        )}
      </div>
      <div
        style={{
          marginLeft: g.nameBlockMargin + 15,
          paddingRight: 15,
          paddingTop: g.nameRowGap,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: 11,
              color: '#8A8A8A',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {(detail.clinicTypeName ?? '').toUpperCase()}
          </div>
          <div data-testid="clinic-name" style={{ fontSize: 16, fontWeight: 700 }}>
            {detail.clinicName ?? ''}
          </div>
          {g.showRatingRow ? (
            <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
              <DoctorRating
                rating={detail.rating ?? 0}
                emptyView={<span style={{ fontSize: 12 }}>Chưa có đánh giá</span>}
              />
            </div>
          ) : (
            <div style={{ height: g.ratingSpace }} />
          )}
        </div>
        <button
          type="button"
          aria-label="Yêu thích"
          aria-pressed={controller.isFavourite.get()}
          onClick={() => void changeFavoriteDetail(controller)}
          style={{ border: 0, background: 'transparent', padding: 4, alignSelf: 'center' }}
        >
          <img
            src={assetUrl(
              controller.isFavourite.get() ? ImageResource.ic_heart_focus_doctor : ImageResource.ic_heart_doctor,
            )}
            alt=""
            style={{ width: 26, height: 26 }}
          />
        </button>
      </div>
      <div style={{ height: g.bottomSpacer }} />
      {/* no wider than the gap before the name block: a larger text wraps the years instead of running under the name */}
      <div style={{ position: 'absolute', left: 15, top: 100, maxWidth: g.nameBlockMargin }}>
        <ItemAvatarAppBar
          avatarSize={g.avatarSize}
          yearsOpacity={g.yearsOpacity}
          workingYear={detail.workingYear}
          establishedYear={detail.establishedYear}
          clinicTypeId={detail.clinicTypeId ?? controller.clinicTypeId.get()}
          avatarUrl={detail.avatarUrl}
        />
      </div>
      {g.showMenu && <Menu controller={controller} opacity={g.menuOpacity} />}
      <BackButton />
    </header>
  );
});
