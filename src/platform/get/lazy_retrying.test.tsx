/*
 * Checks that a failed load leaves the screen empty without being kept for good, using a loader
 * that rejects once and then resolves.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyRetrying } from './lazy_retrying';

afterEach(cleanup);

describe('lazyRetrying', () => {
  it('shows nothing when its load fails and loads again the next time it is shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const Part = lazyRetrying(load);
    const show = () =>
      render(
        <Suspense fallback={null}>
          <Part />
        </Suspense>,
      );
    const first = show();
    await act(async () => undefined);
    expect(screen.queryByText('loaded')).toBeNull();
    // The boundary keeps its failed state while mounted, so only a fresh mount can show the lazy
    // component that replaced the failed one.
    first.unmount();
    show();
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
