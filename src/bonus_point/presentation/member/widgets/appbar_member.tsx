/*
 * Draws the page's 60 px bar and connects its three gestures. A long press on the logo opens the
 * log viewer for "bonus_point", the menu's "more" asks the controller for the about sheet, and its
 * close runs closeAction without going through the controller.
 */
import { OptionMenuAppBar } from '@/base/views/option_menu_app_bar';
import { assetUrl } from '@/platform/ui/asset_url';
import { closeAction } from '@/scaffolding/presentation/app_bar/close_action';
import { openLogViewer } from '@/scaffolding/presentation/app_bar/log_viewer_route';
import { useLongPress } from '@/scaffolding/presentation/app_bar/use_long_press';
import { ImageResource } from '../../../core/theme/image_resource';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';
import type { MemberController } from '../member_controller';

/** The incentive package's bar: the gift logo, "Thông Tin" over "Thẻ Ưu Đãi", and the option capsule. */
export function AppBarMember({ controller }: { controller: MemberController }) {
  const s = useTextStyles();
  // The hook returns handlers that are spread on the logo image below; the image is also not
  // draggable, so the browser's own image drag does not cut into a press.
  const press = useLongPress(() => openLogViewer('bonus_point'));
  // Both title lines share this style and the second one changes only the colour. At 16 px and a
  // line height of 1.2 each takes 19.2 px, so the two need 38.4 px of the bar's 60.
  const title = { ...s.textStyleTitleBlack, fontSize: 16, fontWeight: 700, lineHeight: 1.2 };
  return (
    <div
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 10px 0 16px',
        background: '#FFF',
        boxShadow: '0 1px 2px rgba(0,0,0,0.06)',
        flex: '0 0 auto',
      }}
    >
      <img
        {...press}
        data-testid="member-logo"
        src={assetUrl(ImageResource.ic_logo_member)}
        alt=""
        style={{ height: 36, width: 'auto' }}
        draggable={false}
      />
      <h1 aria-label="Thông Tin Thẻ Ưu Đãi" style={{ flex: 1, display: 'flex', flexDirection: 'column', margin: 0 }}>
        <span style={title}>Thông Tin</span>
        <span style={{ ...title, color: '#FF6400' }}>Thẻ Ưu Đãi</span>
      </h1>
      <OptionMenuAppBar onTapMore={() => void controller.showDialogAbout()} onTapClose={closeAction} />
    </div>
  );
}
