import { type IObservableValue, observable, runInAction } from 'mobx';
import { ItemPositionsListener, ItemScrollController } from '@/platform/ui/positioned_list';
import {
  changeLayoutMiddle,
  isExpand,
  openingPanel,
  type PanelState,
  type PanelStep,
  panEnd,
  panStart,
  panUpdate,
} from '@/scaffolding/finder';
import { PfHomeBaseController } from './pf_home_base_controller';
import { PHARMACY_PANEL } from './pf_panel';
import { BrandScrollController } from './widgets/brand_scroll_controller';

const SCROLL_MS = 300;

/** The draggable pharmacy panel: its height, its drag rules, and the list's top strip. */
export abstract class PfHomePanelController extends PfHomeBaseController {
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  readonly brandScrollController = new BrandScrollController();
  readonly panelRatio: IObservableValue<number> = observable.box(PHARMACY_PANEL.expanded);
  readonly globalPosition: IObservableValue<number> = observable.box(
    openingPanel(PHARMACY_PANEL, this.screenHeight()).globalPosition,
  );
  readonly dragLastY: IObservableValue<number> = observable.box(0);
  /** The focused card is the top-most laid-out card. */
  readonly isFillColorTop: IObservableValue<boolean> = observable.box(false);
  private stopItemListener: (() => void) | undefined;

  get isExpand(): boolean {
    return isExpand(PHARMACY_PANEL, this.panelState);
  }

  /** The visible panel height V. */
  get panelHeight(): number {
    return this.screenHeight() * this.panelRatio.get() - this.globalPosition.get();
  }

  private get panelState(): PanelState {
    return {
      panelRatio: this.panelRatio.get(),
      globalPosition: this.globalPosition.get(),
      dragLastY: this.dragLastY.get(),
    };
  }

  private setPanel(state: PanelState): void {
    runInAction(() => {
      this.panelRatio.set(state.panelRatio);
      this.globalPosition.set(state.globalPosition);
      this.dragLastY.set(state.dragLastY);
    });
  }

  private async apply(step: PanelStep): Promise<void> {
    this.setPanel(step.state);
    if (step.scrollToFocus && this.itemScrollController.isAttached) {
      void this.itemScrollController.scrollTo({ index: this.indexCurrentAddressFocus, duration: SCROLL_MS });
    }
    await this.changeMapController();
  }

  setGlobalPositionStart(y: number): void {
    this.setPanel(panStart(PHARMACY_PANEL, this.panelState, y, this.screenHeight()));
  }

  setGlobalPosition(y: number): void {
    this.setPanel(panUpdate(PHARMACY_PANEL, this.panelState, y, this.screenHeight()));
  }

  onPanEndGlobalPositionUpdate(): Promise<void> {
    return this.apply(panEnd(PHARMACY_PANEL, this.panelState, this.screenHeight()));
  }

  changeLayoutMiddle(): Promise<void> {
    return this.apply(changeLayoutMiddle(PHARMACY_PANEL, this.panelState, this.screenHeight()));
  }

  /** The map keeps its centre in what the panel leaves visible. */
  async changeMapController(): Promise<void> {
    this.mapController.setPadding({ left: 0, top: 0, right: 0, bottom: Math.max(0, this.panelHeight) });
  }

  /** Puts the panel at its opening height once the screen height is known. */
  protected resetPanelPosition(): void {
    runInAction(() => this.globalPosition.set(openingPanel(PHARMACY_PANEL, this.screenHeight()).globalPosition));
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
