import type { ReactNode } from 'react';

/** Page transitions. `native` follows the platform: a slide from the right on iOS, a rise with fade elsewhere. */
export type Transition =
  | 'native'
  | 'cupertino'
  | 'rightToLeft'
  | 'leftToRight'
  | 'downToUp'
  | 'upToDown'
  | 'fade'
  | 'fadeIn'
  | 'rightToLeftWithFade'
  | 'leftToRightWithFade'
  | 'zoom'
  | 'noTransition';

/** Registers a route's instances; runs each time its route opens, before its page is built. */
export interface Bindings {
  dependencies(): void;
}

export class BindingsBuilder implements Bindings {
  constructor(private readonly register: () => void) {}

  dependencies(): void {
    this.register();
  }
}

/** One named page of the route table. */
export interface GetPage {
  name: string;
  /** Builds the page's view; called once each time the route opens. */
  page: () => ReactNode;
  binding?: Bindings;
  bindings?: Bindings[];
  transition?: Transition;
  /** Milliseconds; the navigator's default (300) when absent. */
  transitionDuration?: number;
  /** A CSS easing function. */
  curve?: string;
  /** Opaque pages hide the routes below them once they are in; true by default. */
  opaque?: boolean;
  /** Rises from the bottom unless a transition is given. */
  fullscreenDialog?: boolean;
  /** Kept for the table's sake; edge-swipe back is not drawn. */
  popGesture?: boolean;
  title?: string;
}

export const DEFAULT_TRANSITION_DURATION = 300;
/** easeOutQuad */
export const DEFAULT_CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
