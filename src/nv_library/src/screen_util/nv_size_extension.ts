import { screenUtil } from '@/platform/device/screen_util';

/** Design sizes scaled to the screen; the platform's screen service does the arithmetic. */
export const NvSizeExtension = {
  /** The number scaled from the design height to the screen height. */
  nvH(value: number): number {
    return screenUtil.scaleHeight(value);
  },
  /** The number scaled from the design width to the screen width. */
  nvL(value: number): number {
    return screenUtil.scaleWidth(value);
  },
};
