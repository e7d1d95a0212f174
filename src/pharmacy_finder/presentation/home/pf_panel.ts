import type { PanelProfile } from '@/scaffolding/finder';

/** The pharmacy panel: one list from 0.26 H to 0.65 H, opening at 0.45 H; a handle tap opens it to the top. */
export const PHARMACY_PANEL: PanelProfile = {
  expanded: 0.65,
  collapsed: 0.26,
  openingOffset: 0.2,
  tapOpensAt: 'top',
  snapsUp: false,
  scrollsAfterRelease: false,
};
