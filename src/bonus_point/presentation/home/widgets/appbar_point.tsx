/*
 * Draws the head of the page: a title row and the balance card, over a pink banner placed behind
 * them. The card follows two loads separately, since its text depends on the balance and its piggy
 * bank on the history. The heights are tied together, as the title row gets what the card leaves
 * of APP_BAR_HEIGHT. The option capsule leads to the controller's about sheet and to closeAction.
 */
import { observer } from 'mobx-react-lite';
import { OptionMenuAppBar } from '@/base/views/option_menu_app_bar';
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { closeAction } from '@/scaffolding/presentation/app_bar/close_action';
import { openLogViewer } from '@/scaffolding/presentation/app_bar/log_viewer_route';
import { useLongPress } from '@/scaffolding/presentation/app_bar/use_long_press';
import { ImageResource } from '../../../core/theme/image_resource';
import { MoneyText } from '../../../core/widget/common/money_text';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';
import { type BpHomeController, LEARN_MORE } from '../bp_home_controller';

/**
 * Takes the shorter side, so turning the device does not change the result: 390 x 844 and 844 x
 * 390 both count as a phone, 1024 x 768 does not. The size is read at render time and nothing here
 * listens for a resize.
 */
const isPhoneSized = () => Math.min(globalThis.innerWidth ?? 390, globalThis.innerHeight ?? 844) < 600;

/** The piggy bank of the balance card; its long press opens the error-log viewer while logging is on. */
function PiggyBank({ shown }: { shown: boolean }) {
  // The press handlers sit on the outer box, which keeps its 40 x 40 px when the picture is
  // hidden. The long press therefore still works and the card's text does not shift.
  const press = useLongPress(() => openLogViewer('bonus_point'));
  return (
    <div {...press} data-testid="piggy-bank" style={{ width: 40, height: 40, flex: '0 0 auto' }}>
      {shown && (
        <img
          src={assetUrl(ImageResource.ic_piggy_bank)}
          alt=""
          style={{ width: 40, height: 40, objectFit: 'contain' }}
          draggable={false}
        />
      )}
    </div>
  );
}

/**
 * An observer of its own, so a change of the balance redraws the card without the banner and the
 * title around it.
 */
const BalanceCard = observer(function BalanceCard({ controller }: { controller: BpHomeController }) {
  const s = useTextStyles();
  const loading = controller.isLoadingUser.get();
  // The loose comparison covers both null and undefined, the latter being what the initial empty
  // record gives. A balance of 0 passes and is shown as an amount.
  const hasBalance = controller.userBonus.get().bonus_point != null;
  // While loading, the title is a fixed text, because balanceTitle is still empty before the first
  // answer. The piggy bank shows while the history loads or has rows; once it settles empty, the
  // large picture of the empty state takes over.
  return (
    <div
      data-testid="balance-card"
      style={{
        margin: '0 14px',
        height: 68,
        borderRadius: 10,
        background: `#FFF url(${assetUrl(ImageResource.ic_cloud_bg)}) center / cover no-repeat`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-testid="balance-title" style={s.textStyleTitleGray}>
          {loading ? 'Tiền đang có' : controller.balanceTitle.get()}
        </span>
        {loading ? (
          <div style={{ width: 105, height: 18, borderRadius: 10, background: '#FFEFFB' }} />
        ) : hasBalance ? (
          <MoneyText
            testId="balance-text"
            text={controller.balanceText.get()}
            style={{ ...s.textStyleTitlePink, fontSize: 20, fontWeight: 600 }}
          />
        ) : (
          <span
            data-testid="balance-text"
            style={{ display: 'flex', alignItems: 'center', gap: 6, ...s.textStyleTitleDeepBlue }}
          >
            {LEARN_MORE}
            <SvgPicture asset={ImageResource.ic_right_arrow_big} width={6} />
          </span>
        )}
      </div>
      <PiggyBank shown={controller.isLoadingHistory.get() || controller.isExistedDataAll} />
    </div>
  );
});

/** The bar: the title row over the balance card. */
export const APP_BAR_HEIGHT = 130;
/**
 * 130 - 68 = 62 px. The 68 is the height set in BalanceCard, so the two have to change together or
 * the card no longer ends at the bar's lower edge.
 */
const TITLE_ROW_HEIGHT = APP_BAR_HEIGHT - 68;

/**
 * The pink head of the page: the bar (title with the option capsule, and the balance card) over the pink
 * banner area, which reaches a little below the bar and fades to white there.
 */
export function AppBarPoint({ controller }: { controller: BpHomeController }) {
  // This component is no observer and reads no observable; one read here would not redraw the head
  // when it changes. BalanceCard does that reading.
  const s = useTextStyles();
  // Measured against the 130 px bar, 145 reaches 15 px past its lower edge and 125 ends 5 px above
  // it. The fade covers the lowest 85 px of the banner, so on a phone it starts 60 px from the
  // top.
  const bannerHeight = isPhoneSized() ? 145 : 125;
  // The root's relative position is what the banner is placed against. The capsule is placed
  // absolutely in the title row, so it takes no width and the title stays centred on the whole
  // bar.
  return (
    <div data-testid="point-app-bar" style={{ position: 'relative', flex: '0 0 auto', height: APP_BAR_HEIGHT }}>
      <div
        data-testid="point-banner"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: bannerHeight,
          background: '#FF379B',
          overflow: 'hidden',
          // Under the page's content: the part below the bar is the backdrop of the history's header.
          zIndex: -1,
        }}
      >
        <img
          src={assetUrl(ImageResource.ic_banner)}
          alt=""
          style={{ width: '100%', display: 'block' }}
          draggable={false}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 85,
            background: 'linear-gradient(rgba(255,255,255,0), #FFF)',
          }}
        />
      </div>
      <div
        style={{
          height: TITLE_ROW_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 10px',
          position: 'relative',
        }}
      >
        <h1 style={{ ...s.textStyleCaption, margin: 0 }}>Tiền tích lũy</h1>
        <div style={{ position: 'absolute', right: 10 }}>
          <OptionMenuAppBar onTapMore={() => void controller.showDialogAbout()} onTapClose={closeAction} />
        </div>
      </div>
      <BalanceCard controller={controller} />
    </div>
  );
}
