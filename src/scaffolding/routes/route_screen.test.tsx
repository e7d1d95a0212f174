/*
 * Checks `lazyScreen` under Suspense when the module is loaded beforehand, when rendering starts
 * the load, and when the first load fails. Each test makes its own Screen, because the module and
 * its pending promise live in the closure of one `lazyScreen` call. The container's text tells the
 * states apart: the fallback, the screen, or nothing after a failure.
 */
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './route_screen';

const screenModule = () => Promise.resolve({ default: () => <p>Siêu Thị Nelvo Gần Bạn</p> });

describe('lazyScreen', () => {
  it('renders a preloaded screen in its first frame, without the fallback', async () => {
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return screenModule();
    });
    await Screen.preload();
    const view = render(
      <Suspense fallback={<p>chờ</p>}>
        <Screen />
      </Suspense>,
    );
    expect(view.container.textContent).toBe('Siêu Thị Nelvo Gần Bạn');
    // Rendering takes the module that `preload` kept, so the loader is not called again.
    expect(loads).toBe(1);
  });

  it('loads a screen on first use otherwise', async () => {
    const Screen = lazyScreen(screenModule);
    const view = render(
      <Suspense fallback={<p>chờ</p>}>
        <Screen />
      </Suspense>,
    );
    expect(view.container.textContent).toBe('chờ');
    // Joins the load that rendering began, since a pending promise is shared.
    await act(() => Screen.preload());
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(view.container.textContent).toBe('Siêu Thị Nelvo Gần Bạn');
  });

  it('loads a screen again the next time it is shown after its load failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return loads === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : screenModule();
    });
    const show = () =>
      render(
        <Suspense fallback={<p>chờ</p>}>
          <Screen />
        </Suspense>,
      );
    const first = show();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Empty text means that neither the fallback nor the screen is left after the rejection.
    expect(first.container.textContent).toBe('');
    first.unmount();
    // The rejected promise was forgotten, so this new mount calls the loader again; `loads`
    // becomes 2 and the module arrives.
    const second = show();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(second.container.textContent).toBe('Siêu Thị Nelvo Gần Bạn');
    vi.restoreAllMocks();
  });
});
