// The observable height of a finder's list panel, moved by the rules of its panel profile. The screen
// height is read at each step, so a page that learns its height late still gets the right panel.

import { type IObservableValue, observable, runInAction } from 'mobx';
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

export class FinderPanelState {
  readonly panelRatio: IObservableValue<number>;
  readonly globalPosition: IObservableValue<number>;
  readonly dragLastY: IObservableValue<number> = observable.box(0);

  constructor(
    readonly profile: PanelProfile,
    private readonly screenHeight: () => number,
  ) {
    this.panelRatio = observable.box(profile.expanded);
    this.globalPosition = observable.box(openingPanel(profile, screenHeight()).globalPosition);
  }

  get isExpand(): boolean {
    return isExpand(this.profile, this.state);
  }

  /** The visible panel height. */
  get panelHeight(): number {
    return this.screenHeight() * this.panelRatio.get() - this.globalPosition.get();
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
    this.set(panStart(this.profile, this.state, y, this.screenHeight()));
  }

  panUpdate(y: number): void {
    this.set(panUpdate(this.profile, this.state, y, this.screenHeight()));
  }

  panEnd(): PanelStep {
    return this.apply(panEnd(this.profile, this.state, this.screenHeight()));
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
