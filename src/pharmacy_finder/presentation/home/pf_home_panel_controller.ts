/*
 * Binds the shared finder panel behaviour to the pharmacy profile and screen height, and works out
 * the colour state of the strip above the list.
 */
import { FinderPanelState, finderPanelControls, isFocusedTopMost } from '@/scaffolding/finder';
import { PfHomeBaseController } from './pf_home_base_controller';
import { PHARMACY_PANEL } from './pf_panel';
import { BrandScrollController } from './widgets/brand_scroll_controller';

/** The draggable pharmacy panel: its height, its drag rules, and the list's top strip. */
export abstract class PfHomePanelController extends finderPanelControls(PfHomeBaseController, {
  paddingEveryStep: true,
  clampPadding: true,
}) {
  readonly brandScrollController = new BrandScrollController();
  readonly panel = new FinderPanelState(PHARMACY_PANEL, () => this.screenHeight());

  /**
   * The flag is stored, not derived, so it has to be set again after the focus changes, as
   * `onFocusPharmacyItem` does when `isJump` is false.
   */
  checkFillColorTop(): void {
    this.isFillColorTop.set(isFocusedTopMost(this.itemPositionsListener.itemPositions.get(), this.pharmacies));
  }
}
