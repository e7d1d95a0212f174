/*
 * Checks how a drag is drawn: as a full-height panel moved by an offset, or as a panel resized at
 * each move. The mode is chosen once at the press, partly by asking canGrow, and is cleared by
 * release or cancel. Either way the height less the offset is what the user sees.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { STORE_PANEL } from './panel_rules';
import { FinderPanelState, type PanelFrame, panelFrame } from './panel_state';

const H = 1000;

/** The store panel at its opening height (500 px of 700), pressed at y = 500. */
function pressed(canGrow: (px: number) => boolean = () => true) {
  const panel = new FinderPanelState(STORE_PANEL, () => H);
  const asked: number[] = [];
  // Must be set before the press, which is when it is asked.
  panel.canGrow = (px) => {
    asked.push(px);
    return canGrow(px);
  };
  panel.panStart(500);
  return { panel, asked };
}

describe('a finder panel under a drag', () => {
  it('slides at its full height, drawn at the visible height again once let go', () => {
    const { panel, asked } = pressed();
    // The panel shows 500 of 700 px, so sliding it at full height would uncover 200 more.
    expect(asked).toEqual([200]);
    panel.panUpdate(440);
    expect(panelFrame(panel)).toEqual({ height: 700, offset: 140, sliding: true });
    panel.panEnd();
    expect(panel.dragMode.get()).toBeUndefined();
    expect(panelFrame(panel)).toEqual({ height: 560, offset: 0, sliding: false });
  });

  const cases: [string, () => boolean, string, PanelFrame][] = [
    ['content that would scroll back when grown', () => false, 'resize', { height: 560, offset: 0, sliding: false }],
    ['content that keeps its place', () => true, 'slide', { height: 700, offset: 140, sliding: true }],
  ];
  // Both modes show the same 560 px after the move: 700 - 140 when sliding, 560 directly when
  // resizing.
  it.each(cases)('with %s', (_, canGrow, mode, frame) => {
    const { panel } = pressed(canGrow);
    expect(panel.dragMode.get()).toBe(mode);
    panel.panUpdate(440);
    expect(panelFrame(panel)).toEqual(frame);
  });

  it('a collapsed panel opening under the finger slides, whatever its old content', () => {
    const panel = new FinderPanelState(STORE_PANEL, () => H);
    panel.set({ panelRatio: STORE_PANEL.collapsed, globalPosition: 0, dragLastY: 0 });
    // A refusal here has no effect: a collapsed panel switches layout at the press, so its content
    // is not asked.
    panel.canGrow = () => false;
    panel.panStart(740);
    expect(panel.dragMode.get()).toBe('slide');
    const { height, offset } = panelFrame(panel);
    expect([height, offset.toFixed(6)]).toEqual([700, '440.000000']);
  });

  it('a cancelled drag leaves the panel where it was, at its height', () => {
    const { panel } = pressed();
    panel.panUpdate(450);
    // Cancelling only ends the drag mode; no snap rule runs.
    panel.panCancel();
    expect(panelFrame(panel)).toEqual({ height: 550, offset: 0, sliding: false });
  });

  it('moves change nothing that shows the layout', () => {
    const { panel } = pressed();
    const seen: boolean[] = [];
    // The autorun fires once at the start. Moves write the same ratio again, which MobX does not
    // report as a change, so a second entry would mean a needless redraw.
    const stop = autorun(() => seen.push(panel.isExpand));
    for (const y of [490, 480, 470]) panel.panUpdate(y);
    stop();
    expect(seen).toEqual([true]);
  });
});
