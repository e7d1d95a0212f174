/*
 * Checks the host simulator's answers to calls from the embedded module, then how the module
 * itself behaves inside it. Each test starts from `startedSimulator`, which yields the simulator
 * page and the module's frame. `callHost` speaks from inside that frame through window messages
 * and waits for the reply with its own id, while `window.hostSim` on the outer page changes
 * settings, sends calls to the module and keeps the log of calls received. Settings such as
 * location or network therefore have to be changed after the start and before the call that
 * depends on them.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './support/shared_browser';
import { moduleFrame, openSimulator, sampleBackendUrl } from './support/simulator';

const browser = sharedBrowser();
let page: Page | undefined;

/**
 * The frame can be looked up only after `start`, which puts the module page into the phone.
 * `entry` becomes a query parameter of the module's address, as the first test checks; the
 * platform is fixed to android.
 */
async function startedSimulator(entry = 'main'): Promise<{ page: Page; frame: Frame }> {
  page = await openSimulator(browser());
  await page.evaluate((e) => window.hostSim.start({ entry: e, platform: 'android' }), entry);
  return { page, frame: await moduleFrame(page) };
}

/** A call from inside the module's frame to the simulator, answered over the frame transport. */
function callHost(frame: Frame, channel: string, method: string, args: unknown) {
  return frame.evaluate(
    ({ channel, method, args }) =>
      new Promise<{ result?: unknown; error?: { code: string }; ms: number }>((resolve) => {
        // The id ties a reply to this call, since the module running in the same frame exchanges
        // messages on the same window.
        const id = `test-${Math.random()}`;
        const started = performance.now();
        window.addEventListener('message', function onReply(event) {
          const m = typeof event.data === 'string' ? JSON.parse(event.data) : undefined;
          // Messages from another window, of another kind or with another id are passed over and
          // the listener stays on. Nothing here limits the wait, so a call the simulator never
          // answers hangs until the test's own time limit.
          if (event.source !== window.parent || m?.kind !== 'reply' || m.id !== id) return;
          window.removeEventListener('message', onReply);
          resolve({ result: m.result, error: m.error, ms: performance.now() - started });
        });
        // Posted only after the listener is in place. With `location.origin` as target, the
        // browser delivers the message only if the simulator page shares the frame's origin.
        window.parent.postMessage(JSON.stringify({ kind: 'call', id, channel, method, args }), location.origin);
      }),
    { channel, method, args },
  );
}

describe('host simulator', () => {
  it('starts the module page in the phone frame with the chosen entry and platform', async () => {
    const { frame } = await startedSimulator('store_finder');
    const url = new URL(frame.url());
    expect(url.origin).toBe(new URL(sampleBackendUrl()).origin);
    expect(url.pathname).toBe('/index.html');
    // Compares the whole query, so an additional parameter would fail the test as much as a
    // missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({ entry: 'store_finder', platform: 'android' });
    expect(await frame.locator('#root').count()).toBe(1);
  });

  it.each([
    [
      'a position',
      'nv_platform',
      'location_current',
      { accuracy: 'low', timeoutMs: 5000 },
      { lat: 10.776889, long: 106.700806 },
    ],
    ['the permission status', 'nv_platform', 'location_status', null, 'granted'],
    ['an analytics event', 'ga4_channel', 'logEvent', { name: 'screen_view' }, null],
    ['the launch channel', 'mini_app_channel', 'init_done', 'OK', null],
  ])('answers %s and logs the call', async (_name, channel, method, args, result) => {
    const { page, frame } = await startedSimulator();
    expect(await callHost(frame, channel, method, args)).toMatchObject({ result });
    const calls = await page.evaluate(() => window.hostSim.calls);
    // Looks for one matching entry rather than the exact list, because the module's own calls,
    // such as its `init_done`, land in the same log.
    expect(calls).toContainEqual({ time: expect.any(Number), channel, method, args });
    expect(await page.locator('#log').textContent()).toContain(`${channel}.${method}`);
  });

  it('answers add_to_cart with true after a second', async () => {
    const { frame } = await startedSimulator();
    const reply = await callHost(frame, 'ec_cart_utils', 'add_to_cart', { param: { product_id: '1950000000002' } });
    expect(reply.result).toBe(true);
    // The time is taken inside the frame, from just before posting to the reply, so the test
    // runner's overhead is not in it. The bound sits 10 ms under the second to allow for timer
    // rounding.
    expect(reply.ms).toBeGreaterThanOrEqual(990);
  });

  it.each([
    ['a failing fix', { fail: true }, 'unavailable'],
    ['a refused permission', { status: 'denied' }, 'permission'],
  ])('answers a position request with an error on %s', async (_name, setting, code) => {
    const { page, frame } = await startedSimulator();
    await page.evaluate((s) => window.hostSim.setLocation(s), setting);
    // A successful reply has no `error`, so the code would be undefined and the comparison would
    // fail.
    expect((await callHost(frame, 'nv_platform', 'location_current', {})).error?.code).toBe(code);
  });

  it('answers an unknown method with an error reply', async () => {
    const { frame } = await startedSimulator();
    expect((await callHost(frame, 'nv_platform', 'vibrate', {})).error?.code).toBe('notImplemented');
  });

  it('closes the frame on close_view', async () => {
    const { page, frame } = await startedSimulator();
    // Not awaited yet, because the call is expected to remove the very frame it runs in. If the
    // frame went before the reply, the evaluation would reject and the fallback below would give
    // "detached" instead of null, failing the test: the answer has to come before the closing.
    const reply = callHost(frame, 'nv_platform', 'close_view', null);
    await expect.poll(() => page.locator('#phone iframe').count()).toBe(0);
    expect(await page.locator('#phone').getAttribute('class')).toContain('closed');
    expect((await reply.catch(() => ({ result: 'detached' }))).result).toBeNull();
  });

  it('makes the probe fail while the network is off', async () => {
    const { page } = await startedSimulator();
    // Fetches from the simulator page and turns a rejected request into "failed". An HTTP error
    // status would come back as a number, so "failed" means that no response arrived at all.
    const probe = () =>
      page.evaluate(() =>
        fetch('/__probe').then(
          (r) => r.status,
          () => 'failed',
        ),
      );
    expect(await probe()).toBe(204);
    await page.evaluate(() => window.hostSim.setOffline(true));
    expect(await probe()).toBe('failed');
    // The ordinary page still loads while the probe fails, which shows that the switch does not
    // cut off every request.
    expect(await page.evaluate(() => fetch('/index.html').then((r) => r.status))).toBe(200);
    await page.evaluate(() => window.hostSim.setOffline(false));
    expect(await probe()).toBe(204);
  });
});

describe('module in the simulator', () => {
  it('tells the host "init_done" once started at main', async () => {
    const { page } = await startedSimulator('main');
    // Polled because the module reports only once it has started, some time after its frame is
    // found.
    await expect
      .poll(() => page.evaluate(() => window.hostSim.calls.map((c) => [c.channel, c.method, c.args])), {
        timeout: 15_000,
      })
      .toContainEqual(['mini_app_channel', 'init_done', 'OK']);
  });

  it.each([
    ['a window of another origin', (base: URL) => `http://localhost:${base.port}/public/pages/health_news.html`],
    ['another window of the same origin', (base: URL) => new URL('public/pages/health_news.html', base).href],
  ])('ignores a host call from %s', async (_name, senderUrl) => {
    const { page } = await startedSimulator('main');
    // The recorder goes in before the sender frame exists, so no early message is missed. It keeps
    // string messages containing `stray-`, which a reply carrying the id `stray-1` would.
    await page.evaluate(() => {
      const w = window as unknown as { strays: string[] };
      w.strays = [];
      window.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.includes('stray-')) w.strays.push(e.data);
      });
    });
    const src = senderUrl(new URL(sampleBackendUrl()));
    await page.evaluate((s) => {
      const f = document.createElement('iframe');
      f.id = 'sender';
      f.src = s;
      document.body.append(f);
      return new Promise((r) => f.addEventListener('load', r, { once: true }));
    }, src);
    // Matched by exact URL, which works because the load was awaited above and both cases build an
    // absolute address.
    const sender = page.frames().find((f) => f.url() === src)!;
    await sender.evaluate(() => {
      const call = { kind: 'call', id: 'stray-1', channel: 'mini_app_channel', method: 'is_log_channel', args: true };
      // `frames[0]` is the module, since its frame was in the document before the sender was
      // appended. The `*` target lets the message through whatever the origins, leaving it to the
      // module to turn the call down.
      window.parent.frames[0].postMessage(JSON.stringify(call), '*');
    });
    // The same call from the host gets its reply (a result or an error); by then an accepted stray would have had one.
    const control = await page.evaluate(() =>
      window.hostSim.send('mini_app_channel', 'is_log_channel', true).then(
        () => 'replied',
        (e: { code?: string }) => (e.code === 'timeout' ? 'no reply' : 'replied'),
      ),
    );
    expect(control).toBe('replied');
    // Leaves a little more time for a late reply to the stray call before the record is read.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { strays: string[] }).strays)).toEqual([]);
  });
});
