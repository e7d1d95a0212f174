/*
 * Exercises the instance store through the shared Get object, using controllers that write their
 * lifecycle calls into a log array so that the exact order of events can be compared. Because the
 * tests share Get, the hooks reset it before and after each one, and fake timers let a test decide
 * when the ready step runs. The last suite replaces the platform's lifecycle subscription with a
 * local set of listeners and follows one watcher from put to delete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LifecycleState, nvPlatform } from '@/platform/bridge/nv_platform';
import { token } from '@/platform/token';
import { FullLifeCycleController } from './full_life_cycle_controller';
import { Get } from './get';
import { GetxController } from './get_controller';
import { GexExtension } from './gex_extension';

/**
 * Several probes can share one log, which makes the order across instances visible, such as
 * "a:close" before "b:init".
 */
class Probe extends GetxController {
  constructor(
    readonly label: string,
    readonly log: string[],
  ) {
    super();
  }
  override onInit(): void {
    this.log.push(`${this.label}:init`);
  }
  override onReady(): void {
    this.log.push(`${this.label}:ready`);
  }
  override onClose(): void {
    this.log.push(`${this.label}:close`);
  }
}

const PROBE = token<Probe>('test::Probe');
const TEXT = token<string>('test::Text');

beforeEach(() => {
  // Comes before any put, so that a ready step scheduled by a controller lands on the fake clock.
  vi.useFakeTimers();
  Get.reset();
});
afterEach(() => {
  // Runs while the fake clock and spies are still in place, since the reset closes controllers a
  // test left registered.
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('instance store', () => {
  it('throws on a miss and keeps tagged instances apart', () => {
    expect(() => Get.find(TEXT)).toThrow(/"test::Text" is not registered/);
    Get.put(TEXT, 'plain');
    // The tag gives a separate key, "test::Text#NAVIGATOR_TO", so this put neither replaces nor
    // shadows the plain entry.
    Get.put(TEXT, 'tagged', { tag: 'NAVIGATOR_TO' });
    expect(Get.find(TEXT)).toBe('plain');
    expect(Get.find(TEXT, { tag: 'NAVIGATOR_TO' })).toBe('tagged');
    expect(() => Get.find(TEXT, { tag: 'NOTIFY' })).toThrow(/with the tag "NOTIFY"/);
    Get.delete(TEXT, { tag: 'NAVIGATOR_TO' });
    expect(Get.isRegistered(TEXT, { tag: 'NAVIGATOR_TO' })).toBe(false);
    expect(Get.find(TEXT)).toBe('plain');
  });

  it('starts a put controller at once, readies it after the next frame and closes it on delete', () => {
    const log: string[] = [];
    Get.put(PROBE, new Probe('a', log));
    expect(log).toEqual(['a:init']);
    vi.advanceTimersByTime(200);
    expect(log).toEqual(['a:init', 'a:ready']);
    expect(Get.delete(PROBE)).toBe(true);
    expect(log).toEqual(['a:init', 'a:ready', 'a:close']);
    expect(Get.isRegistered(PROBE)).toBe(false);
  });

  it('never readies a controller deleted before its first frame', () => {
    const log: string[] = [];
    const probe = Get.put(PROBE, new Probe('a', log));
    Get.delete(PROBE);
    vi.advanceTimersByTime(200);
    expect(log).toEqual(['a:init', 'a:close']);
    expect(probe.isClosed).toBe(true);
  });

  it('builds a lazy entry at the first find only, and a fenix one again after deletion', () => {
    const log: string[] = [];
    let built = 0;
    Get.lazyPut(PROBE, () => new Probe(`p${++built}`, log), { fenix: true });
    expect(Get.isPrepared(PROBE)).toBe(true);
    expect(log).toEqual([]);
    expect(Get.find(PROBE)).toBe(Get.find(PROBE));
    expect(log).toEqual(['p1:init']);
    // Deletion drops p1, but a fenix entry leaves its builder behind without a value. The key
    // therefore stays registered, and the next find runs the builder again, raising the counter to
    // 2.
    Get.delete(PROBE);
    expect(Get.isRegistered(PROBE)).toBe(true);
    expect(Get.find(PROBE).label).toBe('p2');
    expect(log).toEqual(['p1:init', 'p1:close', 'p2:init']);
  });

  it('replaces an earlier value on put and closes the earlier controller once', () => {
    const log: string[] = [];
    const first = Get.put(PROBE, new Probe('a', log));
    Get.put(PROBE, first); // the same instance again changes nothing
    Get.put(PROBE, new Probe('b', log));
    expect(Get.find(PROBE).label).toBe('b');
    // The replaced controller is closed before the new one starts; a second "a:init" or "a:close"
    // here would mean that putting the same instance had touched its layer.
    expect(log).toEqual(['a:init', 'a:close', 'b:init']);
  });

  it('keeps a permanent instance unless the deletion is forced', () => {
    // Silences the warning that the refused, unforced delete prints.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Get.put(TEXT, 'kept', { permanent: true });
    expect(Get.delete(TEXT)).toBe(false);
    expect(Get.find(TEXT)).toBe('kept');
    expect(Get.delete(TEXT, { force: true })).toBe(true);
  });

  it('findOrNull answers undefined on a miss; putOrReplace closes the old controller first', () => {
    const log: string[] = [];
    expect(GexExtension.findOrNull(PROBE)).toBeUndefined();
    GexExtension.putOrReplace(PROBE, new Probe('a', log));
    // The key now holds a different instance, so this call force-deletes it before putting b.
    const b = GexExtension.putOrReplace(PROBE, new Probe('b', log));
    expect(GexExtension.findOrNull(PROBE)).toBe(b);
    expect(log).toEqual(['a:init', 'a:close', 'b:init']);
  });

  it('restarts a controller that comes back into the store after it was closed', () => {
    const log: string[] = [];
    const probe = new Probe('a', log);
    Get.lazyPut(PROBE, () => probe);
    Get.find(PROBE);
    Get.delete(PROBE);
    // Registers only because the deletion removed the key: without fenix nothing stays behind,
    // whereas a remaining unowned layer would make lazyPut return early.
    Get.lazyPut(PROBE, () => probe);
    Get.find(PROBE);
    expect(probe.isClosed).toBe(false);
    expect(log).toEqual(['a:init', 'a:close', 'a:init']);
  });
});

describe('FullLifeCycleController', () => {
  class Watcher extends FullLifeCycleController {
    readonly seen: string[] = [];
    override onResumed() {
      this.seen.push('resumed');
    }
    override onInactive() {
      this.seen.push('inactive');
    }
    override onPaused() {
      this.seen.push('paused');
    }
    override onDetached() {
      this.seen.push('detached');
    }
  }
  const WATCHER = token<Watcher>('test::Watcher');

  it('hears lifecycle events while it is in the store, and none after', () => {
    const listeners = new Set<(state: LifecycleState) => void>();
    // Must be installed before the watcher is put, or its listener would not reach this set.
    vi.spyOn(nvPlatform, 'onLifecycle').mockImplementation((listener) => {
      listeners.add(listener);
      // The empty set expected at the end depends on the controller calling this function when it
      // is deleted.
      return () => listeners.delete(listener);
    });
    const emit = (state: LifecycleState) => {
      for (const listener of listeners) listener(state);
    };
    const watcher = Get.put(WATCHER, new Watcher());
    for (const state of ['inactive', 'paused', 'resumed', 'detached'] as const) emit(state);
    expect(watcher.seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
    Get.delete(WATCHER);
    emit('resumed');
    expect(watcher.seen).toHaveLength(4);
    expect(listeners.size).toBe(0);
  });
});
