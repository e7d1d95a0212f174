import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

afterEach(cleanup);

function pull(box: HTMLElement, distance: number) {
  fireEvent.mouseDown(box, { clientY: 100, buttons: 1 });
  fireEvent.mouseMove(window, { clientY: 100 + distance, buttons: 1 });
  fireEvent.mouseUp(window, { clientY: 100 + distance });
}

describe('pull-to-refresh', () => {
  it('refreshes on a long pull from the top and spins until the refresh settles', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <p>rows</p>
      </PullToRefresh>,
    );
    const box = screen.getByTestId('list');
    pull(box, 40);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(box, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Đang tải lại' })).toBeTruthy();
    pull(box, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Đang tải lại' })).toBeNull();
  });

  it('does not start a pull below the top of the list', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <p>rows</p>
      </PullToRefresh>,
    );
    const box = screen.getByTestId('list');
    box.scrollTop = 50;
    Object.defineProperty(box, 'scrollTop', { value: 50 });
    pull(box, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
