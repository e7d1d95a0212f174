/*
 * Maps a page transition to the CSS values at its two ends and writes one end onto an element.
 * `pageMotion` picks the pair, and `applyMotion` sets one side of it with the CSS transition that
 * leads there. One pair serves both directions, so leaving is entering in reverse.
 */
import type { Transition } from './get_page';

/** The two ends of a motion: `from` is where a route enters from and leaves to. */
export interface Motion {
  from: Partial<Record<'transform' | 'opacity', string>>;
  to: Partial<Record<'transform' | 'opacity', string>>;
}

const NONE: Motion = { from: {}, to: {} };

/**
 * The excluded names are resolved in `pageMotion` before the lookup; the type demands an entry for
 * each remaining transition.
 */
const PAGE_MOTIONS: Record<Exclude<Transition, 'native' | 'cupertino' | 'noTransition'>, Motion> = {
  rightToLeft: { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } },
  leftToRight: { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(0)' } },
  downToUp: { from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } },
  upToDown: { from: { transform: 'translateY(-100%)' }, to: { transform: 'translateY(0)' } },
  fade: { from: { opacity: '0' }, to: { opacity: '1' } },
  fadeIn: { from: { opacity: '0' }, to: { opacity: '1' } },
  rightToLeftWithFade: {
    from: { transform: 'translateX(100%)', opacity: '0' },
    to: { transform: 'translateX(0)', opacity: '1' },
  },
  leftToRightWithFade: {
    from: { transform: 'translateX(-100%)', opacity: '0' },
    to: { transform: 'translateX(0)', opacity: '1' },
  },
  zoom: { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
};

const FADE_UPWARDS: Motion = {
  from: { transform: 'translateY(25%)', opacity: '0' },
  to: { transform: 'translateY(0)', opacity: '1' },
};

export function pageMotion(transition: Transition, ios: boolean): Motion {
  if (transition === 'noTransition') return NONE;
  if (transition === 'cupertino') return PAGE_MOTIONS.rightToLeft;
  // 'native' slides in from the right on iOS; elsewhere it rises by a quarter of its height while
  // fading in.
  if (transition === 'native') return ios ? PAGE_MOTIONS.rightToLeft : FADE_UPWARDS;
  return PAGE_MOTIONS[transition];
}

export const FADE_MOTION: Motion = PAGE_MOTIONS.fade;
export const SHEET_MOTION: Motion = PAGE_MOTIONS.downToUp;

/**
 * A duration of 0 jumps without a transition. A property absent from `end` is cleared, so `NONE`
 * leaves the element with neither style.
 */
export function applyMotion(el: HTMLElement, end: Motion['from'], duration: number, curve: string): void {
  el.style.transition = duration > 0 ? `transform ${duration}ms ${curve}, opacity ${duration}ms ${curve}` : 'none';
  el.style.transform = end.transform ?? '';
  el.style.opacity = end.opacity ?? '';
}
