/*
 * Drives the area with synthetic mouse, touch and pointer events and judges it by the MUI ripple
 * elements found in the document. Mouse presses ripple at once, so those cases count straight
 * after each event. Touch ripples wait on a timer, so the finger cases run on fake timers and
 * advance them before counting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RippleArea } from './ripple_area';

// The counters below query the whole document, so a tree left mounted would add its ripples to the
// next test's counts.
afterEach(cleanup);

describe('RippleArea', () => {
  it('is no button, so the buttons it holds stand in no other button', () => {
    render(
      <RippleArea data-testid="row">
        <button type="button">Chi tiết</button>
      </RippleArea>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Chi tiết']);
    expect(screen.getByTestId('row').getAttribute('tabindex')).toBeNull();
  });

  it('runs its own tap for a tap on itself, never for a tap on a control inside it', () => {
    const onTap = vi.fn();
    const onButton = vi.fn();
    render(
      <RippleArea data-testid="card" onTap={onTap}>
        <span>Nhà thuốc An Khang</span>
        <button type="button" onClick={onButton}>
          <span>Chỉ đường</span>
        </button>
      </RippleArea>,
    );
    fireEvent.click(screen.getByText('Nhà thuốc An Khang'));
    // The click lands on a span, not on the button; the area finds the button by walking up from
    // the target, so only the button's handler runs.
    fireEvent.click(screen.getByText('Chỉ đường'));
    expect([onTap.mock.calls.length, onButton.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('RippleArea pressed with a mouse', () => {
  const roots = () => document.querySelectorAll('.MuiTouchRipple-root').length;
  const ripples = () => document.querySelectorAll('.MuiTouchRipple-ripple').length;

  it('builds its ripple at the first press, which ripples it, and keeps it for the next', () => {
    render(
      <RippleArea data-testid="row">
        <span>MPX: #2026...880011</span>
        <button type="button">Chi tiết</button>
      </RippleArea>,
    );
    const row = screen.getByTestId('row');
    expect(roots()).toBe(0);
    // A press on an inner control returns before anything is built, so even the ripple's root
    // stays absent.
    fireEvent.mouseDown(screen.getByText('Chi tiết'));
    expect([roots(), ripples()]).toEqual([0, 0]);
    // No ripple exists yet to start, so the area holds this press, mounts the ripple and replays
    // the press in a layout effect; `fireEvent` flushes all that before the next line.
    fireEvent.mouseDown(row, { clientX: 30, clientY: 12 });
    expect([roots(), ripples()]).toEqual([1, 1]);
    fireEvent.mouseUp(row);
    fireEvent.mouseDown(row, { clientX: 40, clientY: 12 });
    // Still one root, as the first is reused; two ripples, because the released one stays mounted
    // while it fades out.
    expect([roots(), ripples()]).toEqual([1, 2]);
  });

  it('builds none for a row that takes taps without the ripple', () => {
    render(<RippleArea data-testid="row" ripple={false} />);
    fireEvent.mouseDown(screen.getByTestId('row'), { clientX: 30, clientY: 12 });
    expect(roots()).toBe(0);
  });
});

describe('RippleArea under a finger', () => {
  const ripples = () => document.querySelectorAll('.MuiTouchRipple-ripple').length;
  const touch = { touches: [{ clientX: 20, clientY: 20 }] };

  // The slop is 8 px: a drift of 3 keeps the press, one of 12 ends it.
  it.each([
    ['a tap ripples it', [], 1],
    ['a finger that trembles in place still ripples it', [{ touch: 3 }], 1],
    ['a finger that moves (a scroll) leaves it still', [{ touch: 12 }], 0],
    ['a scroll sending pointer moves only leaves it still', [{ pointer: 12 }], 0],
  ] as [string, { touch?: number; pointer?: number }[], number][])('%s', async (_, moves, expected) => {
    vi.useFakeTimers();
    try {
      render(
        <RippleArea data-testid="card" onTap={() => undefined}>
          <span>Nhà thuốc An Khang</span>
        </RippleArea>,
      );
      const card = screen.getByTestId('card');
      // what a browser sends for a finger: pointer events, then touch events
      fireEvent.pointerDown(card, { pointerType: 'touch', clientX: 20, clientY: 20 });
      fireEvent.touchStart(card, touch);
      for (const { touch: dy, pointer } of moves) {
        // A move of 12 gives y = 8, which is 12 px from the start at 20.
        const y = 20 - (dy ?? pointer ?? 0);
        fireEvent.pointerMove(card, { pointerType: 'touch', clientX: 20, clientY: y });
        // Pointer-only rows skip this, leaving the pointer handler alone to end the press.
        if (dy !== undefined) fireEvent.touchMove(card, { touches: [{ clientX: 20, clientY: y }] });
      }
      // Outlasts the delay before a touch ripple shows; `act` applies the state it sets.
      await act(() => vi.advanceTimersByTimeAsync(200));
      // Checked while the finger is still down, then again after the lift, since lifting can
      // itself bring out a ripple still waiting on its delay.
      if (expected === 0) expect(ripples()).toBe(0);
      fireEvent.pointerUp(card, { pointerType: 'touch' });
      fireEvent.touchEnd(card, { touches: [] });
      expect(ripples()).toBe(expected);
    } finally {
      // Restored even when an assertion throws, so later tests don't run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
