/*
 * Draws the no-internet page as a single tap area that runs the caller's retry. What differs
 * between packages, the background and the pictures, comes in as props, while the texts and the
 * layout are shared.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { argb } from '@/platform/ui/color';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { Gap, TapArea } from './tap_area';

export const NO_INTERNET_TITLE = 'Lỗi mạng, không có internet';
/**
 * The trailing space separates it from NO_INTERNET_CHECK, which follows directly both in the label
 * and on the page; the two are apart so that the second can have its own colour.
 */
export const NO_INTERNET_PLEASE = 'Vui lòng ';
export const NO_INTERNET_CHECK = 'kiểm tra lại kết nối';

/** The package's pictures of the page. */
export interface PageInternetImages {
  readonly not_connect: string;
  readonly ic_arrow_connect: string;
}

/**
 * All that code showing the page has to pass; a package's own component adds the background and
 * images.
 */
export interface PageInternetProps {
  onTap: () => void;
}

export interface FamilyPageInternetProps extends PageInternetProps {
  /** ARGB. */
  background: number;
  images: PageInternetImages;
}

/** The no-internet page: the package's picture and background, the texts in the theme's medium body style. */
export function FamilyPageInternet({ onTap, background, images }: FamilyPageInternetProps) {
  const theme = useTheme();
  // A theme without nv gives an empty style, leaving just the sizes and colours set below.
  const medium: CSSProperties = theme.nv?.text.bodyMedium ?? {};
  // The page's values are spread last, so they win over the theme's: the title is 16 whatever size
  // bodyMedium has.
  const run = (over: CSSProperties): CSSProperties => ({ ...medium, ...over });
  return (
    <TapArea
      onTap={onTap}
      label={`${NO_INTERNET_TITLE}. ${NO_INTERNET_PLEASE}${NO_INTERNET_CHECK}`}
      style={{
        backgroundColor: argb(background),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl(images.not_connect)}
        alt=""
        width={85}
        style={{ width: 85, height: 'auto' }}
        draggable={false}
      />
      <Gap height={15} />
      <span style={run({ color: '#202020', fontSize: 16 })}>{NO_INTERNET_TITLE}</span>
      <Gap height={10} />
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ textAlign: 'center' }}>
          <span style={run({ fontSize: 14, color: '#67686C', fontWeight: 400 })}>{NO_INTERNET_PLEASE}</span>
          <span style={run({ fontSize: 14, color: '#FF809B' })}>{NO_INTERNET_CHECK}</span>
        </span>
        <Gap width={5} />
        <SvgPicture asset={images.ic_arrow_connect} />
      </span>
    </TapArea>
  );
}
