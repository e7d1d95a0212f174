import { WidgetUtil } from '@/nv_library/widgets';
import { assetUrl } from '@/platform/ui/asset_url';
import { Gap, TapArea } from './tap_area';

export const PAGE_ERROR_TITLE = 'Đã xảy ra lỗi';
export const PAGE_ERROR_RELOAD = 'Nhấn vào đây để tải lại';
/** The picture of the base screen's default empty and error pages. */
export const PAGE_ERROR_PICTURE = 'assets/icons/computer.png';

export interface PageErrorProps {
  onTap: () => void;
  /** Asset path of the picture. */
  imagePath: string;
}

const TEXT = WidgetUtil.getTextStyleRoboto('rgba(0, 0, 0, 0.7)');

/** The error page: a square as wide as its box less 50, with the picture and the retry invitation. */
export function PageError({ onTap, imagePath }: PageErrorProps) {
  return (
    <TapArea
      onTap={onTap}
      label={`${PAGE_ERROR_TITLE}. ${PAGE_ERROR_RELOAD}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
      }}
    >
      <span
        data-error-square=""
        style={{
          // The box it stands in, not the window: the page may fill a tab or a panel.
          width: 'calc(100% - 50px)',
          aspectRatio: '1 / 1',
          flexShrink: 0,
          boxSizing: 'border-box',
          border: '1px solid #E2E2E2',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <img src={assetUrl(imagePath)} alt="" width={100} style={{ width: 100, height: 'auto' }} draggable={false} />
        <Gap height={15} />
        <span style={TEXT}>{PAGE_ERROR_TITLE}</span>
        <Gap height={10} />
        <span style={TEXT}>{PAGE_ERROR_RELOAD}</span>
      </span>
    </TapArea>
  );
}
