import { argb } from '@/platform/ui/color';

/** The green that every clinic screen names. */
export const CF_GREEN = 0xff00b480;
export const CF_GREEN_CSS = argb(CF_GREEN);
