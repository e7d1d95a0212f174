// The store finder's launch in WebKit, the engine of iOS WebViews, with platform "ios".

import { afterAll, describe, expect, it } from 'vitest';
import { LAN, NEAREST } from './store_finder_support';
import { sampleBackendUrl, testBackend } from './support/simulator';
import { findWebKit, lostPage, WebKitSession } from './support/webkit';

/**
 * Reads at least once, then every 200 ms. At the deadline it gives back the last value even if
 * `ok` refused it, so a caller has to check the result. An error from `read` passes straight
 * through, which lets the retry below see a lost page.
 */
const until = async <T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 20_000): Promise<T> => {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
};

async function launchStoreFinder(s: WebKitSession): Promise<void> {
  await s.goto(new URL('dev/host-simulator/index.html', sampleBackendUrl()).href);
  await until(
    () => s.run<boolean>('return Boolean(window.hostSim)'),
    (ready) => ready,
  );
  await s.run("window.hostSim.start({ entry: 'main', platform: 'ios' }); return null");
  // Mapped to plain strings in the page, since the result travels back as JSON.
  const calls = () => s.run<string[]>("return window.hostSim.calls.map((c) => c.channel + '.' + c.method)");
  // The launch arguments are sent only after the module has reported `init_done`.
  expect(await until(calls, (c) => c.includes('mini_app_channel.init_done'))).toContain('mini_app_channel.init_done');
  const launch = JSON.stringify({ initial_app: '/store_finder', user_info: LAN });
  await s.run("window.hostSim.send('mini_app_channel', 'mini_app_arguments', arguments[0]); return null", launch);
  // Counts 0 while the frame or its document is not there yet, so the wait simply goes on.
  const cards = () =>
    s.run<number>(
      "const d = document.querySelector('#phone iframe')?.contentDocument; return d ? d.querySelectorAll('[data-testid=\"store-card\"]').length : 0",
    );
  expect(await until(cards, (n) => n > 0)).toBeGreaterThan(0);
}

describe.skipIf(!findWebKit())('in WebKitGTK', () => {
  afterAll(async () => {
    await testBackend().reset();
  });

  // A page that WebKit ended because the machine kept its web process busy says nothing of the module:
  // the journey runs again in a new browser, at most three times.
  it('launches the store finder with platform "ios" and reaches its list', { timeout: 180_000 }, async () => {
    // Only a lost page is tried again, and the third failure is thrown whatever its cause; an
    // assertion that fails ends the test at once.
    for (let attempt = 1; ; attempt++) {
      const session = await WebKitSession.start();
      try {
        await launchStoreFinder(session);
        break;
      } catch (error) {
        if (attempt >= 3 || !lostPage(error)) throw error;
        console.warn(`WebKit lost the page (attempt ${attempt}): ${String(error)}`);
      } finally {
        // Runs after success and failure alike, so one attempt's browser is gone before the next
        // starts.
        await session.close();
      }
    }
    expect((await testBackend().requests(NEAREST)).length).toBeGreaterThan(0);
  });
});
