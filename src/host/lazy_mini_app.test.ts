/*
 * Drives LazyMiniApp with small builders and fake loaders to check when it loads, when it
 * registers and what it does after a failure. An empty object serves as the locator because the
 * overridden configureInjection never reads it; the last test attaches none on purpose. The route
 * table is global, so Get is reset after each test, and each test sets the log sink itself. The
 * registration queue in the tested module is shared by these tests too, so a registration that
 * never settled would hold up the ones after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetAppBuilder } from '@/base/app/get_app_builder';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { LazyMiniApp, MAX_KEPT_CALLS } from './lazy_mini_app';

class Loaded extends GetAppBuilder {
  registrations = 0;
  override get routeRoot() {
    return '/loaded';
  }
  override get pages() {
    return [{ name: '/loaded/home', page: () => null }];
  }
  override async configureInjection(): Promise<void> {
    // Counts runs, so a second registration of the same builder would show as 2.
    this.registrations++;
  }
}

const silent: LogSink = { print: () => undefined, developer: () => undefined };
afterEach(() => Get.reset());

describe('a lazy mini-app', () => {
  it('loads and registers once for every caller, and its pages join the table', async () => {
    setLogSink(silent);
    const load = vi.fn(async () => new Loaded());
    const app = new LazyMiniApp('/loaded', load);
    app.attach({} as ServiceLocator);
    // Both calls come before the load settles, so the second gets the promise the first left in
    // `ready`.
    const [a, b] = await Promise.all([app.ensure(), app.ensure()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
    expect((a as Loaded).registrations).toBe(1);
    expect(Get.navigator.routeTable.map((p) => p.name)).toContain('/loaded/home');
  });

  it('tries a failed load again at the next need', async () => {
    setLogSink(silent);
    // The first call rejects and later ones resolve, so the retry meets a loader that has
    // recovered.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(new Loaded());
    const app = new LazyMiniApp('/loaded', load);
    app.attach({} as ServiceLocator);
    await expect(app.ensure()).rejects.toThrow('chunk failed');
    // `made` is set only after registration, and the failure has cleared the stored promises, so
    // the next ensure() starts from the beginning.
    expect(app.builder).toBeUndefined();
    await expect(app.ensure()).resolves.toBeInstanceOf(Loaded);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the host calls that come before it loads, the newest ones, and hands them over in order', async () => {
    setLogSink(silent);
    const builder = new Loaded();
    const seen: unknown[] = [];
    // The spy replaces the real method and records payloads only, so `seen` shows both which calls
    // arrived and their order.
    vi.spyOn(builder, 'miniAppChannel').mockImplementation((_m, args) => void seen.push(args));
    const app = new LazyMiniApp('/loaded', async () => builder);
    app.attach({} as ServiceLocator);
    // With a limit of 50 this makes 52 calls, 0 to 51; the last two push out 0 and 1, which leaves
    // 2 to 51.
    for (let i = 0; i < MAX_KEPT_CALLS + 2; i++) app.miniAppChannel('navigator_to', i);
    expect(seen).toEqual([]);
    await app.ensure();
    expect(seen).toEqual(Array.from({ length: MAX_KEPT_CALLS }, (_, i) => i + 2));
    // The builder exists now, so the call goes straight through and can be checked without
    // waiting.
    app.miniAppChannel('navigator_to', 'after');
    expect(seen.at(-1)).toBe('after');
  });

  it('loads the mini-app it stands on first', async () => {
    setLogSink(silent);
    const order: string[] = [];
    const loaded = (name: string) => async () => {
      order.push(name);
      return new Loaded();
    };
    const base = new LazyMiniApp('/base', loaded('base'));
    const onTop = new LazyMiniApp('/on_top', loaded('on top'), base);
    // Both need a locator: launching the upper one registers the base as well.
    for (const app of [base, onTop]) app.attach({} as ServiceLocator);
    await onTop.ensure();
    // This is the order in which the loads begin. The upper one asks its base to register before
    // it fetches its own code, but does not wait for the base before fetching.
    expect(order).toEqual(['base', 'on top']);
    expect(base.builder).toBeDefined();
  });

  it('brings the mini-apps that stand on it, whose failure leaves it working', async () => {
    setLogSink(silent);
    const base = new LazyMiniApp('/base', async () => new Loaded());
    const onTop = new LazyMiniApp('/on_top', async () => new Loaded(), base);
    const broken = new LazyMiniApp('/broken', () => Promise.reject(new Error('chunk failed')), base);
    for (const app of [base, onTop, broken]) app.attach({} as ServiceLocator);
    await expect(base.ensure()).resolves.toBeInstanceOf(Loaded);
    // The failed companion's rejection is swallowed inside the base's run, so base.ensure() still
    // resolves and only the broken one has no builder.
    expect([onTop.builder, broken.builder]).toEqual([expect.any(Loaded), undefined]);
  });

  it.each([
    ['the one it stands on', 'base'],
    ['itself', 'on top'],
  ])(
    'loads a companion’s code while the mini-app it stands on registers, and registers it after (launch of %s)',
    async (_, launched) => {
      setLogSink(silent);
      const steps: string[] = [];
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` is the real resolver before anything uses it.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      class Step extends Loaded {
        constructor(readonly name: string) {
          super();
        }
        override async configureInjection(): Promise<void> {
          steps.push(`${this.name} registers`);
          // Holding the base here keeps its registration open, which gives the companion a chance
          // to register too early if the order were wrong.
          if (this.name === 'base') await held;
        }
      }
      const loaded = (name: string) => async () => {
        steps.push(`${name} loads`);
        return new Step(name);
      };
      const base = new LazyMiniApp('/base', loaded('base'));
      const onTop = new LazyMiniApp('/on_top', loaded('on top'), base);
      for (const app of [base, onTop]) app.attach({} as ServiceLocator);
      const done = (launched === 'base' ? base : onTop).ensure();
      await vi.waitFor(() => expect(steps).toContain('base registers'));
      // Both launches give the same three steps: each load is called synchronously, while
      // registration waits for the base's code to arrive.
      expect(steps).toEqual(['base loads', 'on top loads', 'base registers']);
      release();
      await done;
      // Launching the base waits for its companions too, so this holds for both rows.
      expect(steps.at(-1)).toBe('on top registers');
      expect(onTop.builder).toBeDefined();
    },
  );

  it('loads a companion again when it registers, if its early load failed', async () => {
    setLogSink(silent);
    const base = new LazyMiniApp('/base', async () => new Loaded());
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(new Loaded());
    const onTop = new LazyMiniApp('/on_top', load, base);
    for (const app of [base, onTop]) app.attach({} as ServiceLocator);
    await base.ensure();
    expect(onTop.builder).toBeInstanceOf(Loaded);
    // One call is the early load beside the base, which fails and is forgotten; the other comes
    // from the companion's own registration.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('registers one mini-app at a time, however their loads overlap', async () => {
    setLogSink(silent);
    const steps: string[] = [];
    class Slow extends Loaded {
      constructor(readonly name: string) {
        super();
      }
      override async configureInjection(): Promise<void> {
        steps.push(`${this.name} starts`);
        // The pause leaves time for the other registration to start; without the queue, "b starts"
        // would come before "a ends".
        await new Promise((resolve) => setTimeout(resolve, 20));
        steps.push(`${this.name} ends`);
      }
    }
    const apps = ['a', 'b'].map((name) => new LazyMiniApp(`/${name}`, async () => new Slow(name)));
    for (const app of apps) app.attach({} as ServiceLocator);
    await Promise.all(apps.map((app) => app.ensure()));
    expect(steps).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });

  it('refuses to register before the host gave it its locator', async () => {
    setLogSink(silent);
    // The loader succeeds here; the rejection comes from the locator check, which runs after the
    // code has loaded and before configureInjection.
    await expect(new LazyMiniApp('/loaded', async () => new Loaded()).ensure()).rejects.toThrow(/before the host/);
  });
});
