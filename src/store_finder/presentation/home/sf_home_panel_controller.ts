import {
  CarouselController,
  FinderPanelState,
  finderPanelControls,
  isFocusedTopMost,
  STORE_PANEL,
} from '@/scaffolding/finder';
import { SfHomeBaseController } from './sf_home_base_controller';

/** The draggable store panel: its height, its drag and snap rules, and the list's top strip. */
export abstract class SfHomePanelController extends finderPanelControls(SfHomeBaseController) {
  readonly carouselController = new CarouselController();
  readonly panel = new FinderPanelState(STORE_PANEL, () => this.screenHeight());

  checkFillColorTop(): void {
    try {
      this.isFillColorTop.set(isFocusedTopMost(this.itemPositionsListener.itemPositions.get(), this.stores));
    } catch {
      // the flag stays as it was
    }
  }
}
