/*
 * Runs the store panel's rules through whole gestures: press, moves, release, and taps on the
 * handle. The rules are pure functions, so each case feeds the state returned by one step into the
 * next and checks the visible height rather than the raw offset. Releases and taps are also
 * checked for what they ask of the map padding and the list.
 */
import { describe, expect, it } from 'vitest';
import {
  isExpand as expanded_,
  panUpdate as move,
  openingPanel as opening,
  type PanelState,
  panStart as press,
  panEnd as release,
  STORE_PANEL,
  changeLayoutMiddle as tap,
  visibleHeight,
} from './panel_rules';

/**
 * The rules are imported under other names so that the wrappers below can keep the plain ones with
 * this profile filled in.
 */
const P = STORE_PANEL;
const isExpand = (s: PanelState) => expanded_(P, s);
const openingPanel = (h: number) => opening(P, h);
const panStart = (s: PanelState, y: number, h: number) => press(P, s, y, h);
const panUpdate = (s: PanelState, y: number, h: number) => move(P, s, y, h);
const panEnd = (s: PanelState, h: number) => release(P, s, h);
const changeLayoutMiddle = (s: PanelState, h: number) => tap(P, s, h);

/**
 * At 1000 px the ratios read directly as pixels: collapsed is 260, the top is 700, and the opening
 * height is 700 - 200 = 500.
 */
const H = 1000;
const collapsed: PanelState = { panelRatio: 0.26, globalPosition: 0, dragLastY: 0 };
/**
 * Rounds to a thousandth of a pixel, since 0.7 - 0.26 is 0.43999999999999995 in floating point.
 */
const shown = (s: PanelState) => Math.round(visibleHeight(s, H) * 1000) / 1000;

/** Presses at `from`, moves through `moves`, releases; gives the release step. */
function drag(start: PanelState, from: number, moves: number[]) {
  // The press alone already puts a collapsed panel into the expanded layout, so the release is
  // judged by the expanded rules even after a tiny move.
  let state = panStart(start, from, H);
  for (const y of moves) state = panUpdate(state, y, H);
  return { held: state, ...panEnd(state, H) };
}

describe('the store panel', () => {
  it('opens expanded at half the screen', () => {
    expect(isExpand(openingPanel(H))).toBe(true);
    expect(shown(openingPanel(H))).toBe(500);
  });

  it('switches to the list at the collapsed height when a drag starts on the carousel', () => {
    const held = panStart(collapsed, 800, H);
    // The ratio jumps to 0.7 while an offset of about 440 cancels the growth, so the panel does
    // not jump under the finger.
    expect(held).toEqual({ panelRatio: 0.7, globalPosition: 0.43999999999999995 * H, dragLastY: 800 });
    expect(shown(held)).toBe(260);
  });

  // From 800 to 789 the offset goes from 440 to 429, leaving 271 px, which is more than 10 above
  // 260, so the panel stays open. At 790 it is 270, exactly 10 above, and that still collapses.
  it.each<[string, PanelState, number, number[], number, boolean, boolean]>([
    // name, start, press y, moves, shown height after release, expanded after, scroll to the focused card
    ['collapsed, up 9 px: back to the carousel', collapsed, 800, [791], 260, false, false],
    ['collapsed, up 10 px: back to the carousel', collapsed, 800, [790], 260, false, false],
    ['collapsed, up 11 px: stays open at 271', collapsed, 800, [789], 271, true, true],
    ['collapsed, up 240 px: stays open at 500', collapsed, 800, [700, 560], 500, true, true],
    ['opening, down to 10 px above collapsed: collapses', openingPanel(H), 500, [600, 730], 260, false, false],
    ['opening, down to 11 px above collapsed: stays', openingPanel(H), 500, [729], 271, true, true],
    ['opening, up to the top: stays at 700', openingPanel(H), 500, [300], 700, true, true],
    ['opening, no move: stays at 500', openingPanel(H), 500, [], 500, true, true],
  ])('%s', (_name, start, from, moves, height, expanded, scroll) => {
    const step = drag(start, from, moves);
    expect(shown(step.state)).toBe(height);
    expect(isExpand(step.state)).toBe(expanded);
    // The offset must be cleared on collapse, or it would be taken off the 260 px. dragLastY is
    // left out because it keeps the last finger position.
    if (!expanded) expect(step.state).toMatchObject({ panelRatio: 0.26, globalPosition: 0 });
    expect(step.updateMapPadding).toBe(true);
    expect(step.scrollToFocus).toBe(scroll);
  });

  it('stops at the top and follows again once the finger comes back below it', () => {
    let s = panStart(openingPanel(H), 500, H);
    s = panUpdate(s, 300, H);
    expect([shown(s), s.dragLastY]).toEqual([700, 300]);
    // This would need 750 px, so the whole step is refused and dragLastY stays 300. The next move
    // to 310 therefore counts as 10 px down, giving 690; had 250 been stored, it would count as
    // 60.
    s = panUpdate(s, 250, H);
    expect([shown(s), s.dragLastY]).toEqual([700, 300]);
    s = panUpdate(s, 310, H);
    expect([shown(s), s.dragLastY]).toEqual([690, 310]);
  });

  it('does not go below the collapsed height while dragged', () => {
    let s = panStart(openingPanel(H), 500, H);
    // A move past the limit is dropped, not clamped: 760 would leave 240 px, so the panel stays at
    // 500 until 740 brings it to exactly 260.
    s = panUpdate(s, 760, H);
    expect(shown(s)).toBe(500);
    s = panUpdate(s, 740, H);
    expect(shown(s)).toBe(260);
  });

  it.each<[string, PanelState, number, boolean, boolean]>([
    ['collapsed: open at half the screen', collapsed, 500, true, true],
    ['open at the top: collapse', { panelRatio: 0.7, globalPosition: 0, dragLastY: 0 }, 260, false, false],
    ['open at 300: collapse', { panelRatio: 0.7, globalPosition: 400, dragLastY: 0 }, 260, false, false],
  ])('a handle tap, %s', (_name, start, height, expanded, scroll) => {
    const step = changeLayoutMiddle(start, H);
    expect(shown(step.state)).toBe(height);
    expect(isExpand(step.state)).toBe(expanded);
    expect(step).toMatchObject({ updateMapPadding: true, scrollToFocus: scroll });
  });

  // Only a press switches the layout, so here the collapsed branch runs, and 260 px is far from
  // the top it could snap to.
  it('leaves a collapsed panel alone when released without a drag start', () =>
    expect(panEnd(collapsed, H)).toEqual({ state: collapsed, updateMapPadding: false, scrollToFocus: false }));
});
