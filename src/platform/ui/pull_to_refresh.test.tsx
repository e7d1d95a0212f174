/*
 * Drives the pull gesture with synthetic touch and mouse events and counts the refreshes it
 * starts. Each test mounts a fresh list through setup, whose refresh promise stays pending until
 * finish is called, so the refreshing state can be examined for as long as a test needs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER_PX, PullToRefresh } from './pull_to_refresh';

afterEach(cleanup);

function setup(scrolledBy = 0) {
  let finish: () => void = () => undefined;
  // Each refresh stores its own resolver here, so finish ends the latest one; awaiting it lets the
  // spinner state settle.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <div data-testid="item">item</div>
      </div>
    </PullToRefresh>,
  );
  const list = screen.getByTestId('list');
  // Shadows the element's own scrollTop: with 40 the walk up from the item finds a scrolled box
  // and the pull never starts.
  Object.defineProperty(list, 'scrollTop', { value: scrolledBy, configurable: true });
  const pull = (dy: number) => {
    const item = screen.getByTestId('item');
    fireEvent.touchStart(item, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(item, { touches: [{ clientY: 100 + dy / 2 }] });
    fireEvent.touchMove(item, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(item, { touches: [] });
  };
  return { onRefresh, pull, finish: () => act(finish) };
}

const refreshing = () => screen.getByTestId('pull-to-refresh').getAttribute('data-refreshing');

describe('PullToRefresh', () => {
  // With the trigger at 64, the pulls are 74, 54 and -74 px; the last is clamped to 0.
  it.each([
    ['a pull past the trigger at the top refreshes', 0, PULL_TRIGGER_PX + 10, 1],
    ['a short pull does not', 0, PULL_TRIGGER_PX - 10, 0],
    ['a pull in a list scrolled down does not', 40, PULL_TRIGGER_PX + 10, 0],
    ['a push up does not', 0, -PULL_TRIGGER_PX - 10, 0],
  ])('%s', (_name, scrolledBy, dy, calls) => {
    const { onRefresh, pull } = setup(scrolledBy);
    pull(dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('a mouse pull that the browser cancels leaves nothing behind, and the next pull refreshes', async () => {
    const { onRefresh, finish } = setup();
    const item = screen.getByTestId('item');
    // The component follows a mouse move only while a button is held, hence buttons defaults to 1;
    // the closing event passes 0.
    const mouse = (type: string, y: number, buttons = 1) =>
      act(() => {
        item.dispatchEvent(
          new PointerEvent(type, { bubbles: true, pointerType: 'mouse', pointerId: 1, clientY: y, buttons }),
        );
      });
    const pullByMouse = (dy: number, last: 'pointerup' | 'pointercancel') => {
      mouse('pointerdown', 100);
      mouse('pointermove', 100 + dy);
      mouse(last, 100 + dy, 0);
    };
    pullByMouse(PULL_TRIGGER_PX + 10, 'pointercancel');
    const indicator = () => document.querySelector('.MuiCircularProgress-root');
    expect([onRefresh.mock.calls.length, indicator()]).toEqual([0, null]);
    // Finishing each refresh before the next pull is required, since a press during a refresh is
    // ignored and the count would stay behind.
    for (let pull = 1; pull <= 3; pull++) {
      pullByMouse(PULL_TRIGGER_PX + 10, 'pointerup');
      expect(onRefresh).toHaveBeenCalledTimes(pull);
      await finish();
    }
  });

  it('takes no second pull while a refresh runs, and ends its spinner with it', async () => {
    const { onRefresh, pull, finish } = setup();
    pull(PULL_TRIGGER_PX + 10);
    pull(PULL_TRIGGER_PX + 10);
    expect([onRefresh.mock.calls.length, refreshing()]).toEqual([1, 'true']);
    await finish();
    expect(refreshing()).toBe('false');
  });
});
