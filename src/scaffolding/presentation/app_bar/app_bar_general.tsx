/*
 * Builds the header of a package's main screen from a profile that describes it as data: logo,
 * title lines or address pill, bell, capsule, shadow and an optional row below. The component
 * decides nothing per package name; the name is only handed to the log viewer. Pictures come from
 * the images given or from the embedding browser's configuration, and taps go to the controller, a
 * route or the callback. Controller members may be absent, so each is checked or called
 * optionally.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { OptionMenuAppBar } from '@/base/views/option_menu_app_bar';
import { Log } from '@/nv_library/nv_library';
import { systemUi } from '@/platform/device/system_ui';
import { Get } from '@/platform/get';
import { assetUrl, isWebAddress } from '@/platform/ui/asset_url';
import { argb } from '@/platform/ui/color';
import { SAFE_AREA_INSET } from '@/platform/ui/safe_area';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { TapGuard } from '../../load/tap_guard';
import type { PackageName } from '../../profile/package_profile';
import type { GeneralAppBarProfile, TitleLine } from '../../profile/view_profile';
import { AddressPill, type AddressPillSource } from './address_pill';
import { closeAction } from './close_action';
import { openLogViewer } from './log_viewer_route';
import { useLongPress } from './use_long_press';

/** What the bars of the store finder, pharmacy finder and magazine call on their home controller. */
export interface AboutOpener {
  showDialogAbout(): unknown;
}

/** The store finder's home controller, as its bar uses it. */
export interface AddressBarController extends AboutOpener, AddressPillSource {
  showAddressDialog(): unknown;
  /** The customer's profile as the controller read it; without one there is no address to show. */
  userInfo: unknown;
}

/**
 * Each picture may be missing: without the logo a blank keeps its place, without the arrow the
 * pill goes without one, and without the bell picture the button stays but is empty.
 */
export interface AppBarGeneralImages {
  readonly app_logo?: string;
  readonly ic_down?: string;
  readonly ic_bell?: string;
}

export interface FamilyAppBarGeneralProps {
  name: PackageName;
  bar: GeneralAppBarProfile;
  images: AppBarGeneralImages;
  /**
   * Partial because packages differ: a bar without an address pill needs no address members.
   */
  controller?: Partial<AddressBarController>;
  /** The bell's tap where the package gives it rather than a route. */
  onTapBell?: () => void;
  /** The row under the bar (the pharmacy finder's brand chips). */
  bottom?: ReactNode;
}

/**
 * The whole bar without the safe area and the bottom row. With an underline the row is 59 high and
 * the line adds 1, so the sum stays 60.
 */
export const BAR_HEIGHT = 60;
/** Material's shadow of elevation 1. */
const ELEVATION_1 =
  '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)';

/**
 * Strips the browser's button look so that the title block looks the same as the plain div. It
 * must be spread before the block's style, whose marginBottom would otherwise be lost to the zero
 * margin.
 */
const RESET_BUTTON: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * A title line is either fixed text or a reference to the browser configuration, where 'des' picks
 * the description field and any other reference the title.
 */
function lineText(line: TitleLine): string {
  if (typeof line.text === 'string') return line.text;
  return line.text.config === 'des' ? EmbedBrowserConfig.instance.des : EmbedBrowserConfig.instance.title;
}

function Logo({ bar, images }: Pick<FamilyAppBarGeneralProps, 'bar' | 'images'>) {
  const path = bar.logo.from === 'browserConfig' ? EmbedBrowserConfig.instance.logoUrl : (images.app_logo ?? '');
  // A side the profile leaves out is 'auto', so the picture's own proportions decide it.
  const size: CSSProperties = { height: bar.logo.height ?? 'auto', width: bar.logo.width ?? 'auto' };
  // Keeps the profile's width free so that the titles do not shift: a width of 40 leaves a blank
  // of 40, no width leaves 0. It also avoids an img without a source.
  if (!path) return <span style={{ ...size, width: bar.logo.width ?? 0, display: 'block' }} />;
  // The configured logo may be a full web address, which is used unchanged; other paths are
  // resolved as assets.
  const src = isWebAddress(path) ? path : assetUrl(path);
  return <img src={src} alt="" draggable={false} style={{ ...size, display: 'block', objectFit: 'contain' }} />;
}

/**
 * A package's general app bar: its logo (a long press opens the error-log viewer while logging is
 * on), the two title lines or the address pill, the bell where there is one, and the option capsule
 * whose left half opens the about sheet and whose right half leaves.
 */
export function FamilyAppBarGeneral({ name, bar, images, controller, onTapBell, bottom }: FamilyAppBarGeneralProps) {
  const theme = useTheme();
  const small = theme.nv?.text.bodySmall ?? {};
  const primary = theme.nv?.table.primaryColor;
  // Kept in state so that one guard lives as long as the bar. A guard made on each render would
  // forget a tap that is still running.
  const [bellTaps] = useState(() => new TapGuard());
  // The hook is called on each render, as React requires; passing undefined is how the profile
  // turns the long press off.
  const longPress = useLongPress(bar.logViewerOnLongPress ? () => openLogViewer(name) : undefined);
  useEffect(() => {
    // Dark icons on a transparent status bar, set once after the bar mounts, because the empty
    // dependency list keeps later renders from repeating it.
    systemUi.setStyle({ statusBarColor: 'transparent', statusBarBrightness: 'light', statusBarIconBrightness: 'dark' });
  }, []);

  // The profile's size and colour override the theme's small text. The colour key is left out when
  // the profile has none, since an undefined value would wipe the theme's colour.
  const title = (line: TitleLine): CSSProperties => ({
    ...small,
    fontSize: line.size,
    ...(line.color === undefined ? {} : { color: argb(line.color) }),
    lineHeight: 1,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: 'block',
    // A long line ends in an ellipsis before the capsule instead of running under it.
    maxWidth: '100%',
  });
  const first = <span style={title(bar.firstLine)}>{lineText(bar.firstLine)}</span>;
  // The pill needs both the address box and a customer profile, otherwise the second line stays
  // empty. The box is handed on unread, so a new address redraws the pill without the bar having
  // to render again.
  const second =
    bar.secondLine === 'addressPill' ? (
      controller?.selectedAddressText && controller.userInfo ? (
        <AddressPill source={{ selectedAddressText: controller.selectedAddressText }} arrow={images.ic_down} />
      ) : null
    ) : (
      <span style={title(bar.secondLine)}>{lineText(bar.secondLine)}</span>
    );
  // With titleFills the block takes the free width; otherwise it is as wide as its text and a
  // spacer after it pushes the bell and capsule to the right. The zero minWidth lets it shrink
  // below its text, without which the ellipsis would not appear.
  const block: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 2,
    marginBottom: bar.titleBottomMargin,
    minWidth: 0,
    flex: bar.titleFills ? '1 1 0' : '0 1 auto',
  };
  // With an address pill the whole block is one button that opens the address dialog, and it stays
  // tappable while the pill itself is not shown. Other bars get a plain div with the same layout.
  const titleBlock =
    bar.secondLine === 'addressPill' ? (
      <button
        type="button"
        data-title-block=""
        style={{ ...RESET_BUTTON, ...block }}
        onClick={() => void controller?.showAddressDialog?.()}
      >
        {first}
        {second}
      </button>
    ) : (
      <div data-title-block="" style={block}>
        {first}
        {second}
      </div>
    );

  // A route in the profile wins over onTapBell. The guard holds further taps until the promise of
  // the work settles; a callback that returns nothing frees it almost at once. Failures of either
  // end in the log.
  const opens = bar.bell?.opens;
  // One notify page however fast the bell is tapped: the next tap counts once that page is left.
  const tapBell = () =>
    void bellTaps
      .run(() => (opens ? Get.toNamed(opens) : onTapBell?.()))
      .catch((error) => Log(`bell ${String(error)}`));
  // A profile without a bell renders nothing here. The bottom margin becomes a px string, because
  // MUI's sx multiplies plain margin numbers by the theme's spacing unit.
  const bell = bar.bell && (
    <ButtonBase
      aria-label="Thông báo"
      centerRipple
      sx={{ width: 33, height: 30, flexShrink: 0, marginBottom: `${bar.bell.bottomMargin ?? 0}px` }}
      onClick={tapBell}
    >
      {images.ic_bell ? <SvgPicture asset={images.ic_bell} width={30} height={30} /> : null}
    </ButtonBase>
  );

  // A flat bar is white without a shadow of its own; others take the theme's primary colour, or
  // white when the theme has none, and the profile's shadow colour or the elevation shadow. The
  // inner box can add a second, blurred shadow independently of that. The bottom row appears only
  // when both its content and its height are given. Without aboutHalf the capsule gets no handler
  // for its left half.
  return (
    <header
      data-app-bar="general"
      style={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        paddingTop: SAFE_AREA_INSET.top,
        backgroundColor: bar.flat ? '#FFFFFF' : primary === undefined ? '#FFFFFF' : argb(primary),
        boxShadow: bar.flat
          ? undefined
          : bar.elevationShadowColor === undefined
            ? ELEVATION_1
            : `0px 1px 3px 0px ${argb(bar.elevationShadowColor)}`,
      }}
    >
      <div
        style={{
          boxShadow:
            bar.boxShadowBlur === undefined ? undefined : `0.7px 0.7px ${bar.boxShadowBlur}px 0px rgba(0, 0, 0, 0.2)`,
        }}
      >
        <div
          style={{
            height: bar.underline ? BAR_HEIGHT - 1 : BAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            padding: '0 10px 0 15px',
            boxSizing: 'border-box',
          }}
        >
          <div
            data-logo=""
            style={{
              marginBottom: 5,
              flexShrink: 0,
              userSelect: 'none',
              WebkitUserSelect: 'none',
              touchAction: 'manipulation',
            }}
            {...longPress}
          >
            <Logo bar={bar} images={images} />
          </div>
          <span style={{ width: bar.logoGap, flexShrink: 0 }} />
          {titleBlock}
          {bar.titleFills ? null : <span style={{ flex: '1 1 0' }} />}
          {bell}
          <span style={{ width: bar.trailingGap, flexShrink: 0 }} />
          <span style={{ flexShrink: 0, display: 'flex' }}>
            <OptionMenuAppBar
              onTapMore={bar.aboutHalf ? () => void controller?.showDialogAbout?.() : undefined}
              onTapClose={closeAction}
            />
          </span>
        </div>
        {bar.underline ? <div style={{ height: 1, backgroundColor: '#F2F2F2' }} /> : null}
      </div>
      {bottom !== undefined && bar.bottomHeight !== undefined ? (
        <div style={{ height: bar.bottomHeight }}>{bottom}</div>
      ) : null}
    </header>
  );
}
