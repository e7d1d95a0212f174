/*
 * Plays the app's side of the bridge through a fake host and checks the verdicts the conformance
 * page reaches. One test drives a host that behaves well, the other a host with wrong replies and
 * missing calls. Both install the handlers, start, run the calls and finish last, because finish
 * turns whatever still waits into a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@/platform/bridge/fake_host';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { Conformance } from './conformance';

/**
 * The launch is JSON text, not an object: the page reads "initial_app" only out of a string.
 */
const LAUNCH = JSON.stringify({ initial_app: '/store_finder', user_info: { phone: '0909123456', lat: 10.7 } });

/** A host that answers as the guide asks. */
function conformingHost(): FakeHost {
  const host = new FakeHost('android');
  host.onCall('nv_platform', 'location_status', () => 'granted');
  host.onCall('nv_platform', 'location_request', () => 'granted');
  host.onCall('nv_platform', 'location_current', () => ({ lat: 10.77, long: 106.7 }));
  host.onCall('nv_platform', 'open_url', () => true);
  host.onCall('nv_platform', 'share', () => 'dismissed');
  host.onCall('nv_platform', 'open_app_settings', () => true);
  host.onCall('ec_cart_utils', 'add_to_cart', () => false);
  // Only an error with the code "notImplemented" passes this check; a returned value fails it,
  // null included.
  host.onCall('nv_platform', 'conformance_unknown_method', () => {
    throw Object.assign(new Error('unknown'), { code: 'notImplemented' });
  });
  return host;
}

const statusOf = (c: Conformance) => Object.fromEntries(c.all.map((r) => [r.key, r.status]));

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the conformance page', () => {
  it('passes a host that answers every call and plays the start, an early launch included', async () => {
    const host = conformingHost();
    // With ready false the bridge holds the app's calls until install marks it ready.
    const bridge = new HostBridge(host, new Map(), { ready: false });
    const page = new Conformance(bridge);
    // The launch comes before the page has its handlers: the bridge keeps it.
    const launched = host.call('mini_app_channel', 'mini_app_arguments', LAUNCH);
    page.install();
    expect((await launched).result).toBeNull();
    await page.start();
    await page.runCalls({ interactive: true });
    await host.call('nv_platform', 'insets', { top: 24, right: 0, bottom: 0, left: 0 });
    // The second "resumed" is what settles the repeated_resume check, which needs two.
    for (const state of ['inactive', 'paused', 'resumed', 'resumed'])
      await host.call('nv_platform', 'lifecycle', { state });
    // The page takes the first back key and refuses later ones, so the replies differ.
    expect((await host.call('nv_platform', 'back')).result).toBe(true);
    expect((await host.call('nv_platform', 'back')).result).toBe(false);
    page.finish();
    expect(page.all.filter((r) => r.status !== 'pass')).toEqual([]);
    expect(host.calls.map((c) => c.method).slice(0, 2)).toEqual(['ready', 'init_done']);
  });

  it('fails what a host gets wrong, and what it never sends', async () => {
    const host = new FakeHost('ios');
    host.onCall('nv_platform', 'location_status', () => 'maybe');
    host.onCall('nv_platform', 'location_current', () => ({ latitude: 10 }));
    host.onCall('nv_platform', 'conformance_unknown_method', () => null);
    const page = new Conformance(new HostBridge(host));
    page.install();
    await page.start();
    // This launch comes after start has noted "init_done", so early_launch keeps its initial skip.
    await host.call('mini_app_channel', 'mini_app_arguments', { initial_app: '/store_finder', user_info: {} });
    await host.call('nv_platform', 'lifecycle', { state: 'sleeping' });
    // Without interactive, open_url is not called and stays at skip, which finish leaves alone.
    await page.runCalls();
    page.finish();
    expect(statusOf(page)).toMatchObject({
      'nv_platform.location_status': 'fail',
      'nv_platform.location_current': 'fail',
      unknown_method: 'fail',
      launch: 'fail',
      early_launch: 'skip',
      lifecycle: 'fail',
      repeated_resume: 'fail',
      back: 'fail',
      insets: 'fail',
      'nv_platform.open_url': 'skip',
    });
  });
});
