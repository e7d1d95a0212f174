/*
 * Runs the splash against page lists that answer, fail or stay silent, and checks where it goes:
 * on to the next page or back to the host. A case sets the app key on the shared config, builds
 * the splash over its own list reader, awaits onReady and then reads the recorded onNextPage and
 * onBack calls. The lookup goes on after onReady has returned, so the checks wait for the call or
 * move fake timers forward.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { BrowserDataConfig } from '@/base/data/models/system_config_values';
import { BrowserData } from '@/base/runtime/browser_data';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import type { MiddlewareController } from '@/base/runtime/middleware_controller';
import { SplashCounter } from '@/base/runtime/splash_counter';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { BROWSER_SPLASH_LOGO, PAGE_LOOKUP_LIMIT_MS, SplashScreen } from './splash_screen';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
const VIP = new BrowserDataConfig(
  'vip',
  'Ưu đãi',
  'vip',
  'https://cdn.example/vip.png',
  'VIP',
  'https://vip.example/?a=1',
);

/** The splash over a page list that `read` gives, with its leaving and its next page recorded. */
function splashOver(read: () => Promise<BrowserDataConfig[]>) {
  // choosePage reaches the list through BrowserData.instance, so the instance itself is replaced,
  // and this has to happen before onReady starts the lookup.
  BrowserData.resetForTests(
    new BrowserData(
      () => ({ getBrowserDataConfigs: read }) as unknown as NvAuthen,
      () => {},
    ),
  );
  const splash = new SplashScreen(new SplashCounter(0));
  const controller = { splashLogo: observable.box('') } as unknown as MiddlewareController;
  // A getter on the object itself wins over one inherited from the class, so the logo the splash
  // sets lands in this plain box, where a case can read it.
  Object.defineProperty(splash, 'controller', { get: () => controller });
  const left = vi.spyOn(splash, 'onBack').mockResolvedValue();
  const next = vi.spyOn(splash, 'onNextPage').mockResolvedValue();
  return { splash, controller, left, next };
}

beforeEach(() => {
  setLogSink(silent);
  // The config is one shared instance: without the reset, a key or url left by one case would
  // decide the next.
  EmbedBrowserConfig.instance.reset();
});
afterEach(() => {
  vi.useRealTimers();
  BrowserData.resetForTests();
  vi.restoreAllMocks();
});

describe('the browser splash', () => {
  it('moves on with the fixed logo once the page for the key is found', async () => {
    EmbedBrowserConfig.instance.receiveAppKey = 'vip';
    const { splash, controller, left, next } = splashOver(async () => [VIP]);
    await splash.onReady();
    // onReady starts choosePage without awaiting it, so the call may come only after onReady has
    // resolved.
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // The logo is the fixed one, not the "vip.png" of the page entry, which the splash only logs.
    expect([controller.splashLogo.get(), left.mock.calls.length]).toEqual([BROWSER_SPLASH_LOGO, 0]);
    expect(EmbedBrowserConfig.instance.url).toBe('https://vip.example/?a=1');
  });

  it.each<[string, string, () => Promise<BrowserDataConfig[]>]>([
    ['an empty key', '', async () => [VIP]],
    ['a key no page carries', 'news', async () => [VIP]],
  ])('leaves instead of waiting with %s', async (_name, key, read) => {
    EmbedBrowserConfig.instance.receiveAppKey = key;
    const { splash, left, next } = splashOver(read);
    await splash.onReady();
    await vi.waitFor(() => expect(left).toHaveBeenCalledTimes(1));
    expect(next).not.toHaveBeenCalled();
  });

  // A failure is not a missing page: the first page opens on its error page, whose retry reads the list again.
  it('opens the first page once when the page list cannot be read', async () => {
    EmbedBrowserConfig.instance.receiveAppKey = 'vip';
    const { splash, left, next } = splashOver(async () => Promise.reject(new Error('offline')));
    await splash.onReady();
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // The empty url shows that no page was chosen, although the splash moved on.
    expect([left.mock.calls.length, EmbedBrowserConfig.instance.url]).toEqual([0, '']);
  });

  it('opens the first page once when the page list gives no answer, and a late answer changes nothing', async () => {
    vi.useFakeTimers();
    EmbedBrowserConfig.instance.receiveAppKey = 'vip';
    // Keeps the promise's resolve function, so the case itself decides when the list answers.
    let answer: (list: BrowserDataConfig[]) => void = () => undefined;
    const { splash, controller, left, next } = splashOver(() => new Promise((resolve) => (answer = resolve)));
    await splash.onReady();
    // Stops 1 ms short of the limit to show that the splash still waits; the next single
    // millisecond reaches it.
    await vi.advanceTimersByTimeAsync(PAGE_LOOKUP_LIMIT_MS - 1);
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(next).toHaveBeenCalledTimes(1);
    answer([VIP]);
    await vi.advanceTimersByTimeAsync(1000);
    // By now choosePage has set its settled flag, so the late callback returns before it sets the
    // logo or moves on a second time.
    expect([next.mock.calls.length, left.mock.calls.length, controller.splashLogo.get()]).toEqual([1, 0, '']);
  });
});
