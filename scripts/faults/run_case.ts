import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import type { Fault, RecordedRequest } from '../../dev/sample-backend/admin';
import { sampleAdmin } from '../../e2e/support/sample_admin';
import { type CacheChange, cacheChanges, type Snapshot, snapshotOf, type Volatile } from './caches';
import type { Content, Endpoint, Journey, MiniApp, Step } from './journey';
import { type FaultKind, type FaultSettings, faultKind } from './kinds';
import { isWrong, type Outcome, outcomeOf, satisfied } from './outcome';
import { type Device, PageBusy, type Screen } from './session';

// One case: a mini-app's journey with one fault on one endpoint, on a device that never ran the module
// ("cold") or one signed in with its caches filled ("warm"), and what the customer is left with.

export type DeviceState = 'cold' | 'warm';

export interface CasePlan {
  app: MiniApp;
  journey: Journey;
  kind: FaultKind;
  device: DeviceState;
}

export interface CaseResult {
  app: string;
  journey: string;
  endpoint: string;
  kind: string;
  device: DeviceState;
  outcome: Outcome;
  /** The outcome is wrong for this fault: a failure told as nothing, an endless wait, a lost answer. */
  wrong: boolean;
  toasts: string[];
  retryShown: boolean;
  /** Its tap brought the content once the backend answered again. */
  retryWorks: boolean;
  backLeaves: boolean;
  /** No retry that works and no back key that leaves. */
  deadEnd: boolean;
  errors: string[];
  longestTaskMs: number;
  cacheChanges: CacheChange[];
  note?: string;
  ms: number;
}

export interface CaseOptions {
  settings: FaultSettings;
  /** CPU slowdown while the fault plays out. */
  slowdown: number;
  /** The longest a screen may take to come to rest (sign-in retries take about half a minute). */
  settleMs: number;
  /** A folder for a picture of each case's screen as it was read. */
  shots?: string;
}

const ASK_MS = 20_000;
const READY_MS = 30_000;
const QUIET_MS = 1200;
const SHOWN_WITHOUT_ASKING_MS = 3000;
const POLL_MS = 250;
/** How long a page may answer nothing before it counts as frozen. */
export const FROZEN_MS = 20_000;
/** The shared notice of a step that succeeded. */
const SUCCESS_NOTICE = 'success_notice';
const RETRY_MS = 15_000;

/** A file name for the case. */
/** A case's result before anything of it was seen. */
export function blankResult(plan: CasePlan): CaseResult {
  return {
    app: plan.app.key,
    journey: plan.journey.name,
    endpoint: endpointLabel(plan.journey.endpoint),
    kind: plan.kind.id,
    device: plan.device,
    outcome: 'n/a',
    wrong: false,
    toasts: [],
    retryShown: false,
    retryWorks: false,
    backLeaves: false,
    deadEnd: false,
    errors: [],
    longestTaskMs: 0,
    cacheChanges: [],
    ms: 0,
  };
}

export const caseFile = (c: CasePlan) =>
  `${c.app.key}_${c.journey.name}_${c.journey.endpoint.path}_${c.kind.id}_${c.device}`.replace(/[^a-z0-9-]+/gi, '_');

export const endpointLabel = (e: Endpoint) => `${e.method} ${e.path}`;

export const applies = (kind: FaultKind, journey: Journey) => kind.on.includes(journey.endpoint.kind);

const pathMatches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

const asks = (e: Endpoint) => (r: RecordedRequest) => r.method === e.method && pathMatches(e.path, r.path);

/** The screen's state as far as the outcome goes; a screen has come to rest when this stays the same. */
const signature = (s: Screen, ok: boolean) =>
  JSON.stringify([s.closed, s.top, s.errorPage, s.offlinePage, s.retry, s.empty, s.end, s.loading.length > 0, ok]);

/** A case whose page froze: its result so far, and a device that must be given up. */
export class Frozen extends Error {
  constructor(readonly result: CaseResult) {
    super('the page answers nothing');
  }
}

export class CaseRun {
  private readonly admin;
  /** What the case is doing now: a case that never ends names where it stood. */
  stage = 'starting';

  constructor(
    private readonly device: Device,
    backendUrl: string,
    private readonly options: CaseOptions,
  ) {
    this.admin = sampleAdmin(backendUrl);
  }

  private async waitFor(content: Content, before: number, ms: number): Promise<boolean> {
    const started = Date.now();
    while (Date.now() - started < ms) {
      if (satisfied(await this.device.screen(content), content, before)) return true;
      await this.device.page.waitForTimeout(POLL_MS);
    }
    return false;
  }

  /**
   * Waits until the screen has come to rest (or `untilMs` since the epoch), and gives it; `seen` collects
   * the top routes it passed through.
   */
  private async settle(content: Content, before: number, untilMs: number, seen: Set<string>): Promise<Screen> {
    let last = '';
    let since = Date.now();
    let busySince: number | undefined;
    for (;;) {
      const screen = await this.device.screen(content);
      if (screen.busy) {
        busySince ??= Date.now();
        if (Date.now() - busySince >= FROZEN_MS) return screen;
        continue;
      }
      busySince = undefined;
      if (screen.top) seen.add(screen.top);
      const ok = satisfied(screen, content, before);
      const now = signature(screen, ok);
      if (now !== last) [last, since] = [now, Date.now()];
      const quiet = Date.now() - since >= QUIET_MS;
      if (screen.closed || (quiet && (ok || screen.loading.length === 0)) || Date.now() >= untilMs) return screen;
      await this.device.page.waitForTimeout(POLL_MS);
    }
  }

  /**
   * The first request to the endpoint since `since`; undefined when none came within `ms`, or none came
   * while the content stood shown for a while (a warmed device answering from its caches).
   */
  private async firstAsked(
    endpoint: Endpoint,
    since: number,
    ms: number,
    content: Content,
    before: number,
  ): Promise<RecordedRequest | undefined> {
    const started = Date.now();
    let shownSince: number | undefined;
    while (Date.now() - started < ms) {
      const found = (await this.admin.requests()).find((r) => r.time >= since && asks(endpoint)(r));
      if (found) return found;
      if (!satisfied(await this.device.screen(content), content, before)) shownSince = undefined;
      else {
        shownSince ??= Date.now();
        if (Date.now() - shownSince > SHOWN_WITHOUT_ASKING_MS) return undefined;
      }
      await this.device.page.waitForTimeout(POLL_MS);
    }
    return undefined;
  }

  private faults(journey: Journey, kind: FaultKind): Fault[] {
    const target = (e: Endpoint) => ({ path: e.path, method: e.method });
    return [
      ...(journey.with ?? []).map((w) => faultKind(w.kind).fault(target(w.endpoint), this.options.settings)),
      kind.fault(target(journey.endpoint), this.options.settings),
    ];
  }

  private async open(app: MiniApp, journey: Journey): Promise<void> {
    await this.device.start();
    for (const [method, args] of [...(app.launchCalls ?? []), ...(journey.beforeLaunch ?? [])])
      await this.device.send('mini_app_channel', method, args);
  }

  private async launch(app: MiniApp): Promise<void> {
    await this.device.launch(app.route, app.profile);
  }

  private frame(): Frame {
    const frame = this.device.frame();
    if (!frame) throw new Error('the module view is gone');
    return frame;
  }

  /** Opens the mini-app clean and runs the journey's clean steps; false when its home never showed. */
  private async cleanUpTo(app: MiniApp, journey: Journey): Promise<boolean> {
    await this.open(app, journey);
    await this.launch(app);
    if (!(await this.waitFor(app.ready, 0, READY_MS))) return false;
    await journey.prepare?.(this.device, this.frame());
    return true;
  }

  /**
   * Runs the journey clean to its end: what the warm-up does to fill the caches. Gives a note when it did
   * not show its content (a device with its caches filled may well not ask the endpoint).
   */
  async clean(app: MiniApp, journey: Journey): Promise<string | undefined> {
    await this.admin.reset();
    let before = 0;
    if (journey.trigger === 'launch') {
      await this.open(app, journey);
      await this.launch(app);
    } else {
      if (!(await this.cleanUpTo(app, journey))) return 'the home never showed';
      before = (await this.device.screen(journey.content)).content;
      await journey.trigger(this.device, this.frame());
    }
    return (await this.waitFor(journey.content, before, READY_MS)) ? undefined : 'its content never showed';
  }

  /** The case's result; a `Frozen` (with the result so far) when the page stopped answering. */
  async run(plan: CasePlan, volatile: Volatile): Promise<CaseResult> {
    const partial = { started: Date.now(), result: undefined as CaseResult | undefined };
    try {
      return await this.play(plan, volatile, partial);
    } catch (error) {
      if (!(error instanceof PageBusy) || !partial.result) throw error;
      throw new Frozen({
        ...partial.result,
        outcome: 'FROZEN',
        wrong: true,
        longestTaskMs: Math.max(partial.result.longestTaskMs, FROZEN_MS),
        note: error.message,
        ms: Date.now() - partial.started,
      });
    }
  }

  private async play(
    plan: CasePlan,
    volatile: Volatile,
    partial: { started: number; result: CaseResult | undefined },
  ): Promise<CaseResult> {
    const { app, journey, kind, device } = plan;
    const started = Date.now();
    const result = blankResult(plan);
    partial.result = result;
    if (!applies(kind, journey)) return result;
    this.stage = 'resetting the backend';
    await this.admin.reset();
    this.stage = 'running the journey clean';

    // The screen just before the fault: its content count and the empty and end views it had already.
    let before: Screen | undefined;
    let cachesBefore: Snapshot = {};
    const broken = { ...result, outcome: 'broken' as const, wrong: true, note: 'the home never showed' };
    if (journey.trigger === 'launch') {
      if (device === 'warm') {
        if (!(await this.cleanUpTo(app, journey))) return broken;
        cachesBefore = snapshotOf(await this.device.stores(), volatile);
      }
    } else {
      if (!(await this.cleanUpTo(app, journey))) return broken;
      before = await this.device.screen(journey.content);
      if (device === 'warm') cachesBefore = snapshotOf(await this.device.stores(), volatile);
    }

    // The start-up chain may ask the backend before the launch arrives: the fault is there before the start.
    this.stage = 'playing the fault';
    await this.admin.addFault(this.faults(journey, kind));
    const since = Date.now();
    let slowSince = since;
    const slow = async () => {
      await this.device.setCpuSlowdown(this.options.slowdown);
      slowSince = Date.now();
    };
    try {
      if (journey.trigger === 'launch') {
        // The page loads at full speed; the mini-app's own start, from its launch on, runs slowed.
        await this.open(app, journey);
        await slow();
        await this.launch(app);
      } else {
        await slow();
        await journey.trigger(this.device, this.frame());
      }
    } catch (error) {
      result.note = `the step failed: ${String(error).split('\n')[0]}`;
    }

    this.stage = 'waiting for the request and the screen after it';
    const asked = await this.firstAsked(journey.endpoint, since, ASK_MS, journey.content, before?.content ?? 0);
    // A stall is read just before its answer comes: by then the module should have given up waiting.
    const untilMs =
      asked && kind.id === 'stall'
        ? asked.time + this.options.settings.stallMs - 500
        : Date.now() + this.options.settleMs;
    const seen = new Set<string>();
    const screen = asked
      ? await this.settle(journey.content, before?.content ?? 0, untilMs, seen)
      : await this.device.screen(journey.content);
    // The page answers nothing: what is left to read waits on its thread, and the device is given up.
    if (screen.busy) throw new PageBusy(`the page answered nothing for ${FROZEN_MS / 1000} s after the fault`);
    if (this.options.shots) await this.device.shot(resolve(this.options.shots, `${caseFile(plan)}.png`));
    this.stage = 'reading what the page recorded and its stores';
    const recorded = await this.device.recorded(started);
    result.errors = recorded.errors.map((e) => `${e.message} (${e.where})`);
    const tasks = recorded.longTasks.filter((t) => t.at >= slowSince).map((t) => t.duration);
    result.longestTaskMs = Math.round(Math.max(0, ...tasks));
    result.toasts = [...new Set(recorded.toasts.filter((t) => t.at >= since).map((t) => t.text))];
    let cachesAfter: Snapshot = {};
    if (device === 'warm') {
      // A mini-app that closed itself took its stores' readers along: the module starts again to read them,
      // the fault still in place so that nothing it asks now can succeed where the case failed.
      if (screen.closed) await this.device.start().catch(() => undefined);
      cachesAfter = snapshotOf(await this.device.stores(), volatile);
    }

    // The backend notes on the request when the answer held no record list to grow: nothing huge was sent.
    const notGrown =
      asked &&
      !kind.failure &&
      (await this.admin.requests())
        .find((r) => r.time === asked.time && asks(journey.endpoint)(r))
        ?.fault?.startsWith('records:');
    if (notGrown) result.note = 'the answer holds no record list to grow';
    result.outcome = !asked
      ? 'not asked'
      : notGrown
        ? 'n/a'
        : kind.failure && seen.has(SUCCESS_NOTICE)
          ? 'SUCCESS'
          : outcomeOf(journey, screen, before, result.toasts);
    result.wrong = isWrong(kind, result.outcome, result.longestTaskMs, journey.emptyOn);

    // The way out: a retry that brings the answer once the backend is well again, or the back key.
    this.stage = 'trying the way out';
    await this.device.setCpuSlowdown(1);
    result.retryShown = screen.retry.length > 0;
    if (asked && result.outcome !== 'data' && result.outcome !== 'n/a' && !screen.closed) {
      await this.admin.clearFaults();
      // Without a retry control, the journey's own way to ask again, else the step itself: the next page
      // asked again, a second tap.
      const step = (s: Step) =>
        s(this.device, this.frame())
          .then(() => true)
          .catch(() => false);
      const retried = result.retryShown
        ? await this.device.tapRetry()
        : journey.again
          ? await step(journey.again)
          : journey.trigger === 'launch'
            ? await this.device.tapRetry()
            : await step(journey.trigger);
      if (retried) result.retryWorks = await this.waitFor(journey.content, before?.content ?? 0, RETRY_MS);
    }
    if (!screen.closed) result.backLeaves = await this.device.backLeaves();
    result.deadEnd = asked !== undefined && !result.retryWorks && !result.backLeaves && result.outcome !== 'closed';
    // A device that never ran the module has no cache a failure could lose.
    if (kind.failure && device === 'warm') result.cacheChanges = cacheChanges(cachesBefore, cachesAfter);
    result.ms = Date.now() - started;
    return result;
  }
}
