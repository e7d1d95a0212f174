/*
 * Checks that a style reaches the platform only when it differs from the last one sent, and that a
 * refusal clears that memory.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SystemUiStyle } from '../bridge/nv_platform';
import { SystemUi } from './system_ui';

const WHITE: SystemUiStyle = { navigationBarColor: '#FFFFFF', statusBarColor: 'transparent' };
const TOP: SystemUiStyle = { overlays: 'top', statusBarColor: 'transparent' };

describe('SystemUi.setStyle', () => {
  // Styles are compared by content, so a copy of `TOP` is not sent again. Only the last style is
  // remembered, so `TOP` after `WHITE` is.
  it.each([
    ['the same style twice', [TOP, { ...TOP }], [TOP]],
    ['two styles', [TOP, WHITE], [TOP, WHITE]],
    ['a style, another, the first again', [TOP, WHITE, TOP], [TOP, WHITE, TOP]],
  ])('sends %s once per change', async (_, asked, sent) => {
    const systemUi = vi.fn(async (_style: SystemUiStyle) => undefined);
    const ui = new SystemUi({ systemUi });
    for (const style of asked) ui.setStyle(style);
    expect(systemUi.mock.calls.map(([style]) => style)).toEqual(sent);
  });

  it('sends a refused style again at the next ask', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const systemUi = vi.fn(async (_style: SystemUiStyle) => {
      throw new Error('no bars here');
    });
    const ui = new SystemUi({ systemUi });
    ui.setStyle(TOP);
    // The refusal is handled asynchronously; without this wait the second ask would still match
    // the remembered style and be skipped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    ui.setStyle(TOP);
    expect(systemUi).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
