import { makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { Motion } from './transitions';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/**
 * prepared: built ahead of its opening and drawn hidden, on no stack yet; entering: its transition runs;
 * active: fully in; exiting: popped or replaced, still drawn until removed.
 */
export type RouteStatus = 'prepared' | 'entering' | 'active' | 'exiting';

/** Answers whether the back action may close the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface DialogSettings {
  barrierDismissible: boolean;
  barrierColor: string;
}

export interface BottomSheetSettings {
  isDismissible: boolean;
  enableDrag: boolean;
  isScrollControlled: boolean;
  backgroundColor: string;
  barrierColor: string;
  topRadius: number;
}

export interface RouteInit {
  id: number;
  name: string;
  kind: RouteKind;
  arguments: unknown;
  opaque: boolean;
  motion: Motion;
  duration: number;
  curve: string;
  dialog?: DialogSettings;
  sheet?: BottomSheetSettings;
  /** Takes the route off its navigator. */
  remove: (route: GetRoute, value: unknown) => boolean;
}

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export class GetRoute<T = unknown> {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly opaque: boolean;
  readonly motion: Motion;
  readonly duration: number;
  readonly curve: string;
  readonly dialog?: DialogSettings;
  readonly sheet?: BottomSheetSettings;
  /** Resolves with the value the route is popped with (undefined when it is removed otherwise). */
  readonly result: Promise<T | undefined>;

  status: RouteStatus = 'entering';
  /**
   * Where the route lies in the stack, counted at its opening: a page built ahead opens above what came in
   * meanwhile without its drawing moving (a moved frame would load its page again).
   */
  order = 0;
  /** False for routes removed under a new one (replaced), which leave without a motion. */
  animateExit = true;
  /** False for the first route, which is simply there. */
  animateEnter = true;
  element: ReactNode = null;
  readonly willPop = new Set<WillPopCallback>();
  /** The back key that closes this route goes on to the route below (a wait the customer walks away from). */
  backLeavesBelow = false;

  private settle!: (value: unknown) => void;
  private settled = false;
  private readonly remove: RouteInit['remove'];

  constructor(init: RouteInit) {
    this.id = init.id;
    this.name = init.name;
    this.kind = init.kind;
    this.arguments = init.arguments;
    this.opaque = init.opaque;
    this.motion = init.motion;
    this.duration = init.duration;
    this.curve = init.curve;
    this.dialog = init.dialog;
    this.sheet = init.sheet;
    this.remove = init.remove;
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = (value) => resolve(value as T | undefined);
    });
    makeObservable(this, { status: observable, animateExit: observable, order: observable });
  }

  get isActive(): boolean {
    return this.status === 'entering' || this.status === 'active';
  }

  /** Built ahead and drawn hidden, not opened yet. */
  get isPrepared(): boolean {
    return this.status === 'prepared';
  }

  /**
   * Closes this route wherever it is in the stack: with its motion when it is on top, at once when
   * something was opened over it. False when it is already gone.
   */
  close(value?: T): boolean {
    return this.remove(this, value);
  }

  /** Completes the caller's future once. */
  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}
