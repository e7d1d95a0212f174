// A host that sends the launch right after the page's load event, before the module's code has loaded or
// its handlers are in: every transport takes the call from the first script on, and the launch opens.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchText, PROFILES } from '../dev/host-simulator/presets';
import { sharedBrowser } from './support/shared_browser';
import { callsOf, moduleFrame, openSimulator } from './support/simulator';

const browser = sharedBrowser();
let page: Page | undefined;

describe.each([
  ['frame', 'android'],
  ['native', 'android'],
  ['native', 'ios'],
] as const)('a launch over the %s transport on %s', (transport, platform) => {
  it.each([0, 50, 150, 300])('sent %i ms after the load event reaches the home, with one reply', async (afterMs) => {
    page = await openSimulator(browser());
    const reply = page.evaluate(
      async ({ transport, platform, afterMs, text }) => {
        await window.hostSim.start({ entry: 'main', platform, transport });
        await new Promise((resolve) => setTimeout(resolve, afterMs));
        return window.hostSim.send('mini_app_channel', 'mini_app_arguments', text).then(
          (result) => ({ result }),
          (error: { code?: string }) => ({ error: error.code }),
        );
      },
      { transport, platform, afterMs, text: launchText('/bonus_point', PROFILES[0]!.info) },
    );
    const frame = await moduleFrame(page);
    await frame.getByRole('heading', { name: 'Tiền tích lũy' }).waitFor({ timeout: 20_000 });
    expect(await reply).toEqual({ result: null });
    const ready = await callsOf(page, 'nv_platform', 'ready');
    expect(ready.map((c) => c.args)).toEqual([{ protocolVersion: 1, entry: 'main', platform }]);
  });
});
