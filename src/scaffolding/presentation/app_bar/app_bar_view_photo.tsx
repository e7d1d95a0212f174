import { useTheme } from '@mui/material/styles';
import { useRoute } from '@/platform/get';
import { argb } from '@/platform/ui/color';
import { SAFE_AREA_INSET } from '@/platform/ui/safe_area';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { backAction } from '../dialog/dialog_callbacks';

export const VIEW_LOG_TITLE = 'Xem log lỗi';

/** Material's shadow of elevation 2. */
const ELEVATION_2 =
  '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)';

export interface FamilyAppBarViewPhotoProps {
  /** The package's close icon. */
  closeIcon: string;
  /** ARGB; absent gives the usual shadow. */
  shadowColor?: number;
  /** The bar's colour (CSS); white when absent. */
  color?: string;
  /** The title's and the close icon's colour (CSS); black when absent. */
  colorText?: string;
  /** The title; "Xem log lỗi" when absent. */
  text?: string;
}

/** The error-log viewer's bar: "Xem log lỗi" centred between a balancing space and the close button. */
export function FamilyAppBarViewPhoto({
  closeIcon,
  shadowColor,
  color = '#FFFFFF',
  colorText = '#000000',
  text = VIEW_LOG_TITLE,
}: FamilyAppBarViewPhotoProps) {
  const route = useRoute();
  const small = useTheme().nv?.text.bodySmall ?? {};
  return (
    <header
      data-app-bar="view-photo"
      style={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        paddingTop: SAFE_AREA_INSET.top,
        backgroundColor: color,
        boxShadow: shadowColor === undefined ? ELEVATION_2 : `0px 2px 4px 0px ${argb(shadowColor)}`,
      }}
    >
      <div style={{ height: 70, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <span style={{ width: 15, flexShrink: 0 }} />
          <span style={{ width: 21, height: 26, flexShrink: 0 }} />
          <span style={{ flex: '1 1 0' }} />
          <span style={{ ...small, fontSize: 22, color: colorText, fontWeight: 400, whiteSpace: 'nowrap' }}>
            {text}
          </span>
          <span style={{ flex: '1 1 0' }} />
          <button
            type="button"
            aria-label="Đóng"
            style={{
              width: 21,
              height: 28,
              padding: 3,
              boxSizing: 'border-box',
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onClick={() => backAction(route)}
          >
            <SvgPicture asset={closeIcon} color={colorText} width="100%" height="100%" />
          </button>
          <span style={{ width: 15, flexShrink: 0 }} />
        </div>
      </div>
    </header>
  );
}
