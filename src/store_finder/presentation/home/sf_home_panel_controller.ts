import { type IObservableValue, observable } from 'mobx';
import { ItemPositionsListener, ItemScrollController } from '@/platform/ui/positioned_list';
import { CarouselController, FinderPanelState, type PanelStep, STORE_PANEL } from '@/scaffolding/finder';
import { SfHomeBaseController } from './sf_home_base_controller';

const SCROLL_MS = 300;

/** The draggable store panel: its height, its drag and snap rules, and the list's top strip. */
export abstract class SfHomePanelController extends SfHomeBaseController {
  readonly itemPositionsListener = new ItemPositionsListener();
  readonly itemScrollController = new ItemScrollController();
  readonly carouselController = new CarouselController();
  /** The focused card is the top-most laid-out card. */
  readonly isFillColorTop: IObservableValue<boolean> = observable.box(false);
  readonly panel = new FinderPanelState(STORE_PANEL, () => this.screenHeight());
  readonly panelRatio = this.panel.panelRatio;
  readonly globalPosition = this.panel.globalPosition;
  readonly dragLastY = this.panel.dragLastY;
  private stopItemListener: (() => void) | undefined;

  get isExpand(): boolean {
    return this.panel.isExpand;
  }

  /** The visible panel height. */
  get panelHeight(): number {
    return this.panel.panelHeight;
  }

  private async apply(step: PanelStep): Promise<void> {
    if (step.scrollToFocus) this.scrollToFocusedCard();
    if (step.updateMapPadding) await this.changeMapController();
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

  changeLayout(): Promise<void> {
    return this.apply(this.panel.changeLayout());
  }

  changeLayoutMiddle(): Promise<void> {
    return this.apply(this.panel.changeLayoutMiddle());
  }

  /** The map keeps its centre in what the panel leaves visible. */
  async changeMapController(): Promise<void> {
    this.mapController.setPadding({ left: 0, top: 0, right: 0, bottom: this.panelHeight });
  }

  /** Puts the panel at its opening height once the screen height is known. */
  protected resetPanelPosition(): void {
    this.panel.reset();
  }

  /** Scrolls the expanded list to the focused card; nothing while the list is not shown. */
  protected scrollToFocusedCard(alignment = 0): void {
    if (!this.itemScrollController.isAttached) return;
    void this.itemScrollController.scrollTo({
      index: this.indexCurrentAddressFocus,
      duration: SCROLL_MS,
      alignment,
    });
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
    try {
      const laidOut = this.itemPositionsListener.itemPositions.get();
      if (laidOut.length === 0) {
        this.isFillColorTop.set(false);
        return;
      }
      const first = Math.min(...laidOut.map((p) => p.index));
      const focused = this.stores.findIndex((s) => s.isSelected.get());
      this.isFillColorTop.set(first >= 0 && focused === first);
    } catch {
      // the flag stays as it was
    }
  }
}
