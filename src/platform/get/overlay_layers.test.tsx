/*
 * Mounts the app under fake timers and checks what the snack bar and toast layers draw as time
 * passes. Each test starts from `Get.reset()` and a fresh mount, then calls the static API inside
 * `act`. `advance` moves the clock inside `act` too, so React has redrawn before the next
 * expectation.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from './get';
import { GetMaterialApp } from './get_material_app';
import { Toast } from './toast';

const pages = [{ name: '/home', page: () => <p>home</p> }];
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  render(<GetMaterialApp initialRoute="/home" getPages={pages} />);
});
afterEach(() => {
  // Unmounts first, so no mounted layer is left to react to the reset.
  cleanup();
  Get.reset();
  vi.useRealTimers();
});

describe('snack bars', () => {
  it('show one at a time, each for its duration, in the order asked', async () => {
    act(() => {
      Get.snackbar('', '_event :.. Events.openLoginPage');
      Get.rawSnackbar({ message: 'Đã sao chép', duration: 1000 });
    });
    // The snack bar view loads with the first snack bar.
    await act(async () => {
      await import('./snackbar_view');
    });
    expect(screen.getByText('_event :.. Events.openLoginPage')).toBeTruthy();
    expect(screen.queryByText('Đã sao chép')).toBeNull();
    // The first call gives no duration, so the queue's default of 3000 ms applies. The second
    // bar's 1000 ms start only once it is shown.
    await advance(3000);
    expect(screen.queryByText('_event :.. Events.openLoginPage')).toBeNull();
    expect(screen.getByText('Đã sao chép')).toBeTruthy();
    await advance(1000);
    expect(Get.isSnackbarOpen).toBe(false);
  });
});

describe('toasts', () => {
  it.each([
    [undefined, 2000],
    ['long' as const, 3500],
    [500, 500],
  ])('with duration %s stay %i ms; a newer one takes the place of the shown one', async (duration, ms) => {
    act(() => Toast.show('.', { duration }));
    act(() => Toast.show('...', { duration }));
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('...');
    // One millisecond short of the limit the text must still stand: for 'long', 3499 of 3500.
    await advance(ms - 1);
    expect(status.textContent).toBe('...');
    await advance(1);
    expect(status.textContent).toBe('');
  });
});
