import { type IObservableValue, observable } from 'mobx';
import { ItemPositionsListener, ItemScrollController } from '@/platform/ui/positioned_list';
import { FinderPanelState, type PanelStep } from '@/scaffolding/finder';
import { PfHomeBaseController } from './pf_home_base_controller';
import { PHARMACY_PANEL } from './pf_panel';
import { BrandScrollController } from './widgets/brand_scroll_controller';

const SCROLL_MS = 300;

/** The draggable pharmacy panel: its height, its drag rules, and the list's top strip. */
export abstract class PfHomePanelController extends PfHomeBaseController {
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  readonly brandScrollController = new BrandScrollController();
  readonly panel = new FinderPanelState(PHARMACY_PANEL, () => this.screenHeight());
  readonly panelRatio = this.panel.panelRatio;
  readonly globalPosition = this.panel.globalPosition;
  readonly dragLastY = this.panel.dragLastY;
  /** The focused card is the top-most laid-out card. */
  readonly isFillColorTop: IObservableValue<boolean> = observable.box(false);
  private stopItemListener: (() => void) | undefined;

  get isExpand(): boolean {
    return this.panel.isExpand;
  }

  /** The visible panel height V. */
  get panelHeight(): number {
    return this.panel.panelHeight;
  }

  private async apply(step: PanelStep): Promise<void> {
    if (step.scrollToFocus && this.itemScrollController.isAttached) {
      void this.itemScrollController.scrollTo({ index: this.indexCurrentAddressFocus, duration: SCROLL_MS });
    }
    await this.changeMapController();
  }

  setGlobalPositionStart(y: number): void {
    this.panel.panStart(y);
  }

  setGlobalPosition(y: number): void {
    this.panel.panUpdate(y);
  }

  onPanEndGlobalPositionUpdate(): Promise<void> {
    return this.apply(this.panel.panEnd());
  }

  changeLayoutMiddle(): Promise<void> {
    return this.apply(this.panel.changeLayoutMiddle());
  }

  /** The map keeps its centre in what the panel leaves visible. */
  async changeMapController(): Promise<void> {
    this.mapController.setPadding({ left: 0, top: 0, right: 0, bottom: Math.max(0, this.panelHeight) });
  }

  /** Puts the panel at its opening height once the screen height is known. */
  protected resetPanelPosition(): void {
    this.panel.reset();
  }

  initItemScrollListener(): void {
    this.stopItemListener?.();
    this.stopItemListener = this.itemPositionsListener.addListener(() => this.checkFillColorTop());
  }

  protected stopItemScrollListener(): void {
    this.stopItemListener?.();
    this.stopItemListener = undefined;
  }

  /** The strip above the list takes the focus colour while the focused card is the top-most one. */
  checkFillColorTop(): void {
    const laidOut = this.itemPositionsListener.itemPositions.get();
    if (laidOut.length === 0) {
      this.isFillColorTop.set(false);
      return;
    }
    const first = Math.min(...laidOut.map((p) => p.index));
    const focused = this.pharmacies.findIndex((p) => p.isSelected.get());
    this.isFillColorTop.set(first >= 0 && focused === first);
  }
}
