// The draggable list panel a finder's home controller carries: its height, its drag and snap rules, the list's
// scroll and the strip above it, and the map's fit around the items. Mixed into each package's own controller
// chain, which keeps its profile.

import { type IObservableValue, observable } from 'mobx';
import { CameraUpdate, type LatLng, type MapViewController } from '@/platform/ui/map';
import { ItemPositionsListener, ItemScrollController } from '@/platform/ui/positioned_list';
import { scrollAlignmentsForFocus } from './map_focus';
import { boundsFromLatLngList } from './map_geometry';
import type { PanelStep } from './panel_rules';
import type { FinderPanelState } from './panel_state';

const SCROLL_MS = 300;
const BOUNDS_PADDING = 30;

/** What the panel needs of the controller it is mixed into. */
export interface FinderPanelHost {
  readonly mapController: Pick<MapViewController, 'setPadding' | 'animateCamera'>;
  readonly indexCurrentAddressFocus: number;
}

export interface FinderPanelOptions {
  /** The map padding follows every step, not only the steps that ask for it. */
  paddingEveryStep?: boolean;
  /** A panel dragged below the screen's edge leaves the map no negative padding. */
  clampPadding?: boolean;
}

/** The laid-out list's top-most card is the focused one. */
export function isFocusedTopMost(
  laidOut: readonly { index: number }[],
  items: readonly { isSelected: IObservableValue<boolean> }[],
): boolean {
  if (laidOut.length === 0) return false;
  const first = Math.min(...laidOut.map((p) => p.index));
  const focused = items.findIndex((item) => item.isSelected.get());
  return first >= 0 && focused === first;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type AbstractBase = abstract new (...args: any[]) => FinderPanelHost;

export function finderPanelControls<TBase extends AbstractBase>(Base: TBase, options: FinderPanelOptions = {}) {
  abstract class FinderPanelControls extends Base {
    readonly itemPositionsListener = new ItemPositionsListener();
    readonly itemScrollController = new ItemScrollController();
    /** The focused card is the top-most laid-out card. */
    readonly isFillColorTop: IObservableValue<boolean> = observable.box(false);
    /** Made by the package with its panel profile. */
    abstract readonly panel: FinderPanelState;
    private stopItemListener: (() => void) | undefined;

    /** The strip above the list takes the focus colour while the focused card is the top-most one. */
    abstract checkFillColorTop(): void;

    get panelRatio(): IObservableValue<number> {
      return this.panel.panelRatio;
    }

    get globalPosition(): IObservableValue<number> {
      return this.panel.globalPosition;
    }

    get dragLastY(): IObservableValue<number> {
      return this.panel.dragLastY;
    }

    get isExpand(): boolean {
      return this.panel.isExpand;
    }

    /** The visible panel height. */
    get panelHeight(): number {
      return this.panel.panelHeight;
    }

    private async apply(step: PanelStep): Promise<void> {
      if (step.scrollToFocus) this.scrollToFocusedCard();
      if (step.updateMapPadding || options.paddingEveryStep) await this.changeMapController();
    }

    setGlobalPositionStart(y: number): void {
      this.panel.panStart(y);
    }

    setGlobalPosition(y: number): void {
      this.panel.panUpdate(y);
    }

    /** A drag the system took away (a pointer cancel): no release rules, the panel stays. */
    cancelPan(): void {
      this.panel.panCancel();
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
      const bottom = options.clampPadding ? Math.max(0, this.panelHeight) : this.panelHeight;
      this.mapController.setPadding({ left: 0, top: 0, right: 0, bottom });
    }

    /** Puts the panel at its opening height once the screen height is known. */
    protected resetPanelPosition(): void {
      this.panel.reset();
    }

    /** Scrolls the expanded list to the focused card; nothing while the list is not shown. */
    protected scrollToFocusedCard(alignment = 0): void {
      if (!this.itemScrollController.isAttached) return;
      void this.itemScrollController.scrollTo({ index: this.indexCurrentAddressFocus, duration: SCROLL_MS, alignment });
    }

    /** Keeps the focused card of the list in view. */
    checkScrollToFocusItem(index: number): void {
      if (!this.itemScrollController.isAttached) return;
      const laidOut = this.itemPositionsListener.itemPositions.get().map((p) => p.index);
      for (const alignment of scrollAlignmentsForFocus(laidOut, index)) {
        void this.itemScrollController.scrollTo({ index, duration: SCROLL_MS, alignment });
      }
    }

    /** The box around `points` with 30 px to spare, inside the part of the map that the panel leaves. */
    async updateLocationBounds(points: readonly LatLng[]): Promise<void> {
      // Every fit takes the panel as it is now, whatever set the padding last (or nothing yet).
      await this.changeMapController();
      await this.mapController.animateCamera(
        CameraUpdate.newLatLngBounds(boundsFromLatLngList(points), BOUNDS_PADDING),
      );
    }

    initItemScrollListener(): void {
      this.stopItemListener?.();
      this.stopItemListener = this.itemPositionsListener.addListener(() => this.checkFillColorTop());
    }

    protected stopItemScrollListener(): void {
      this.stopItemListener?.();
      this.stopItemListener = undefined;
    }
  }
  return FinderPanelControls;
}
