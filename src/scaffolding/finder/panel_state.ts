// The observable height of a finder's list panel, moved by the rules of its panel profile. The screen
// height is read at each step, so a page that learns its height late still gets the right panel.
//
// While a drag runs the panel is drawn at its full height and slides by a transform, so a move costs no layout
// or paint; the visible height is set once the finger lifts. A panel whose list would scroll back when grown
// (scrolled near its end) is resized at every move instead, so what the list shows stays the same.

import { computed, type IObservableValue, observable, runInAction } from 'mobx';
import {
  changeLayout,
  changeLayoutMiddle,
  isExpand,
  openingPanel,
  type PanelProfile,
  type PanelState,
  type PanelStep,
  panEnd,
  panStart,
  panUpdate,
} from './panel_rules';

/** A drag slides the full-height panel by a transform, or resizes it at every move. */
export type DragMode = 'slide' | 'resize';

/** Where a finder panel's top edge is drawn: its height, and how far a transform moves it down. */
export interface PanelFrame {
  readonly height: number;
  readonly offset: number;
  /** A sliding drag runs: the panel moves on a layer of its own. */
  readonly sliding: boolean;
}

export function panelFrame(
  panel: Pick<FinderPanelState, 'dragMode' | 'fullHeight' | 'panelHeight' | 'globalPosition'>,
): PanelFrame {
  // The full height less the offset is the visible height.
  if (panel.dragMode.get() === 'slide')
    return { height: panel.fullHeight, offset: panel.globalPosition.get(), sliding: true };
  return { height: Math.max(0, panel.panelHeight), offset: 0, sliding: false };
}

export class FinderPanelState {
  readonly panelRatio: IObservableValue<number>;
  readonly globalPosition: IObservableValue<number>;
  readonly dragLastY: IObservableValue<number> = observable.box(0);
  /** How the running drag is drawn; undefined while no drag runs. */
  readonly dragMode: IObservableValue<DragMode | undefined> = observable.box(undefined);
  /** Set by the panel's view: whether its content can be grown by `px` without anything in it moving. */
  canGrow: (px: number) => boolean = () => true;
  // One reading of the screen height per change for every element drawn from it.
  private readonly drawn = computed(() => panelFrame(this), {
    equals: (a, b) => a.height === b.height && a.offset === b.offset && a.sliding === b.sliding,
  });

  constructor(
    readonly profile: PanelProfile,
    private readonly screenHeight: () => number,
  ) {
    this.panelRatio = observable.box(profile.expanded);
    this.globalPosition = observable.box(openingPanel(profile, screenHeight()).globalPosition);
  }

  /** Reads the ratio alone: what shows the layout is not drawn again at every move of a drag. */
  get isExpand(): boolean {
    return isExpand(this.profile, { panelRatio: this.panelRatio.get() });
  }

  /** How the panel is drawn now (see panelFrame). */
  get frame(): PanelFrame {
    return this.drawn.get();
  }

  /** The visible panel height. */
  get panelHeight(): number {
    return this.screenHeight() * this.panelRatio.get() - this.globalPosition.get();
  }

  /** The panel's height with no offset: the most a drag can show in the expanded layout. */
  get fullHeight(): number {
    return this.screenHeight() * this.panelRatio.get();
  }

  get state(): PanelState {
    return {
      panelRatio: this.panelRatio.get(),
      globalPosition: this.globalPosition.get(),
      dragLastY: this.dragLastY.get(),
    };
  }

  set(state: PanelState): void {
    runInAction(() => {
      this.panelRatio.set(state.panelRatio);
      this.globalPosition.set(state.globalPosition);
      this.dragLastY.set(state.dragLastY);
    });
  }

  /** Sets the step's state and hands the step back for what it asks of the map and the list. */
  private apply(step: PanelStep): PanelStep {
    this.set(step.state);
    return step;
  }

  panStart(y: number): void {
    const next = panStart(this.profile, this.state, y, this.screenHeight());
    // A collapsed panel shows another layout from here on: nothing of it to keep in place.
    const grow = isExpand(this.profile, this.state) ? next.globalPosition : 0;
    const mode: DragMode = grow <= 0 || this.canGrow(grow) ? 'slide' : 'resize';
    runInAction(() => {
      this.set(next);
      this.dragMode.set(mode);
    });
  }

  panUpdate(y: number): void {
    this.set(panUpdate(this.profile, this.state, y, this.screenHeight()));
  }

  panEnd(): PanelStep {
    return runInAction(() => {
      this.dragMode.set(undefined);
      return this.apply(panEnd(this.profile, this.state, this.screenHeight()));
    });
  }

  /** A drag the system took away: the panel stays where it was let go, drawn at its height. */
  panCancel(): void {
    runInAction(() => this.dragMode.set(undefined));
  }

  changeLayout(): PanelStep {
    return this.apply(changeLayout(this.profile, this.state));
  }

  changeLayoutMiddle(): PanelStep {
    return this.apply(changeLayoutMiddle(this.profile, this.state, this.screenHeight()));
  }

  /** Back to the opening height. */
  reset(): void {
    runInAction(() => this.globalPosition.set(openingPanel(this.profile, this.screenHeight()).globalPosition));
  }
}
