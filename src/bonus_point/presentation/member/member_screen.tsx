/*
 * Lays out the incentive package page by handing NvGetView three render functions, for the bar,
 * the content and the error page, each given the controller found through the token. BuildContent
 * then picks between the no-card notice and the cards with their usage list, from observables that
 * loadCardData sets. The second, bare import of the controller module matters: a type import is
 * erased at build time, so only the bare one runs the module's registration call.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/platform/ui/asset_url';
import { FailureLayout } from '@/scaffolding/presentation/error/failure_view';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { MEMBER_CONTROLLER } from '../../app/di/tokens';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { ImageResource } from '../../core/theme/image_resource';
import { useTextStyles } from '../../core/widget/common/text_style_resource';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
// The controller's code comes with the screen, for the route that makes it through its binding.
import type { MemberController } from './member_controller';
import './member_controller';
import { AppBarMember } from './widgets/appbar_member';
import { CardLoading, CardSlider } from './widgets/card_slider';
import { UsageArea } from './widgets/usage_area';

/**
 * The line break in this text is kept on screen by the notice's pre-line white-space; with normal
 * white-space it would collapse into a space.
 */
export const NO_CARD_TEXT = 'Hiện chưa có thông tin Thẻ ưu đãi\ntrên tài khoản này';

/**
 * As an observer, this component renders again when the account list, the ownership flag or the
 * card loading flag it read has changed.
 */
const BuildContent = observer(function BuildContent({ controller }: { controller: MemberController }) {
  const s = useTextStyles();
  // This test has to come before the loading flag is read: when no account is owned, loadCardData
  // returns with isLoadingCard still true, so the other order would keep the placeholder up in
  // place of the notice. The ownership flag starts as true, so the notice cannot flash before the
  // first answer.
  if (controller.isShowCardInfoEmpty) {
    return (
      <div
        data-testid="no-card"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 64, gap: 18 }}
      >
        <img src={assetUrl(ImageResource.ic_logo_member_big)} alt="" style={{ width: 180 }} draggable={false} />
        <div
          style={{
            ...s.textStyleTitleGray,
            fontSize: 15,
            fontWeight: 400,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            lineHeight: 1.4,
          }}
        >
          {NO_CARD_TEXT}
        </div>
      </div>
    );
  }
  // Only the card part switches between placeholder and slider; UsageArea sits outside the choice,
  // so it stays mounted when the cards arrive.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {controller.isLoadingCard.get() ? <CardLoading /> : <CardSlider controller={controller} />}
      <UsageArea controller={controller} />
    </div>
  );
});

/** The incentive package: the customer's cards in a carousel and the selected card's usage under them. */
export default function MemberScreen(settings: ScreenSettings) {
  // The route's settings are spread first, so the props named after them win over a setting with
  // the same key.
  return (
    <NvGetView
      {...settings}
      controller={MEMBER_CONTROLLER}
      screenClass="MemberScreen"
      appBar={(controller) => <AppBarMember controller={controller} />}
      content={(controller) => (
        <div data-testid="member-home" style={{ height: '100%', background: '#F5F7FD' }}>
          <BuildContent controller={controller} />
        </div>
      )}
      errorLayout={(controller) => (
        <FailureLayout controller={controller} PageInternet={PageInternet} testId="member-failure" />
      )}
    />
  );
}
