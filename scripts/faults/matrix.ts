import type { Browser } from 'playwright-core';
import { MINI_APPS } from './apps';
import { addVolatile, NO_VOLATILE, type Volatile, volatileBetween } from './caches';
import type { Journey, MiniApp } from './journey';
import { FAULT_KINDS, type FaultKind } from './kinds';
import type { Lane } from './lanes';
import {
  blankResult,
  type CaseOptions,
  type CasePlan,
  type CaseResult,
  CaseRun,
  type DeviceState,
  Frozen,
} from './run_case';
import { Device } from './session';

// The whole matrix: every journey of every mini-app under every fault kind, on both devices, spread over
// lanes. A lane keeps one warmed device per mini-app and opens a fresh one for every cold case.

export interface Selection {
  apps?: readonly string[];
  kinds?: readonly string[];
  devices?: readonly DeviceState[];
  /** Keeps only the journeys this test passes (the fast slice takes one per mini-app). */
  journeys?: (app: MiniApp, journey: Journey, index: number) => boolean;
}

export function casesOf(selection: Selection = {}): CasePlan[] {
  const kinds = FAULT_KINDS.filter((k) => !selection.kinds || selection.kinds.includes(k.id));
  const devices = selection.devices ?? (['cold', 'warm'] as const);
  const cases: CasePlan[] = [];
  for (const app of MINI_APPS) {
    if (selection.apps && !selection.apps.includes(app.key)) continue;
    app.journeys.forEach((journey, index) => {
      if (selection.journeys && !selection.journeys(app, journey, index)) return;
      for (const device of devices) for (const kind of kinds) cases.push({ app, journey, kind, device });
    });
  }
  return cases;
}

/** A clean journey that did not ask its endpoint or show its content: its cases say little. */
export interface JourneyCheck {
  app: string;
  journey: string;
  endpoint: string;
  note: string;
  /** A case played again because its first attempt could not run (its device never showed the mini-app). */
  replayed?: boolean;
}

export interface MatrixRun {
  results: CaseResult[];
  checks: JourneyCheck[];
}

export interface MatrixOptions extends CaseOptions {
  /** Called with each result as it comes. */
  onResult?: (result: CaseResult, lane: Lane) => void;
}

/** The longest one case may take beyond its stall, before its device is given up. */
const CASE_LIMIT_MS = 150_000;

function timeLimit<T>(work: Promise<T>, ms: number, stage: () => string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no result within ${Math.round(ms / 1000)} s (${stage()})`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** A mini-app's warmed device, the journeys run clean on it so far, and what differs between devices. */
interface Warm {
  device: Device;
  warmed: Set<Journey>;
  volatile: Volatile;
}

class LaneRunner {
  private readonly warm = new Map<string, Promise<Warm>>();

  constructor(
    readonly lane: Lane,
    private readonly browser: Browser,
    private readonly options: MatrixOptions,
    private readonly checks: JourneyCheck[],
  ) {}

  hasWarm(app: string): boolean {
    return this.warm.has(app);
  }

  private deviceFor(app: MiniApp): Promise<Warm> {
    let found = this.warm.get(app.key);
    if (!found) {
      found = Device.open(this.browser, this.lane.url).then((device) => ({
        device,
        warmed: new Set<Journey>(),
        volatile: { columns: {}, keys: {} },
      }));
      this.warm.set(app.key, found);
      found.catch(() => this.warm.delete(app.key));
    }
    return found;
  }

  /**
   * The mini-app's warmed device, with the journey run clean on it once so that its caches hold what the
   * journey fills; and run clean on a second new device too, so that what differs between two devices'
   * clean runs (ids, tokens, times) is known and left out of every comparison.
   */
  private async warmedFor(app: MiniApp, journey: Journey): Promise<Warm> {
    const warm = await this.deviceFor(app);
    if (warm.warmed.has(journey)) return warm;
    const note = await new CaseRun(warm.device, this.lane.url, this.options)
      .clean(app, journey)
      .catch((e: unknown) => `the clean run failed: ${String(e).split('\n')[0]}`);
    if (note) this.checks.push({ app: app.key, journey: journey.name, endpoint: journey.endpoint.path, note });
    const mine = await warm.device.stores();
    await warm.device.stop();
    const other = await Device.open(this.browser, this.lane.url);
    try {
      await new CaseRun(other, this.lane.url, this.options).clean(app, journey).catch(() => undefined);
      addVolatile(warm.volatile, volatileBetween(mine, await other.stores()));
    } finally {
      await other.close();
    }
    warm.warmed.add(journey);
    return warm;
  }

  /**
   * Plays the case; a case that could not run at all (its device never showed the mini-app) is played once
   * more on a device set up anew, and the first attempt's note is kept among the checks.
   */
  async run(plan: CasePlan): Promise<CaseResult> {
    const first = await this.play(plan);
    if (first.outcome !== 'broken') return first;
    if (plan.device === 'warm') await this.giveUpWarm(plan.app.key);
    this.checks.push({
      app: plan.app.key,
      journey: plan.journey.name,
      endpoint: plan.journey.endpoint.path,
      note: `played again after a first attempt that could not run: ${first.note ?? ''}`,
      replayed: true,
    });
    return this.play(plan);
  }

  private async play(plan: CasePlan): Promise<CaseResult> {
    const started = Date.now();
    let device: Device | undefined;
    const limit = CASE_LIMIT_MS + (plan.kind.id === 'stall' ? this.options.settings.stallMs : 0);
    try {
      // A warm-up or a new device that fails is this case's failure, not the whole run's.
      const warm = plan.device === 'warm' ? await this.warmedFor(plan.app, plan.journey) : undefined;
      device = warm?.device ?? (await Device.open(this.browser, this.lane.url));
      const run = new CaseRun(device, this.lane.url, this.options);
      return await timeLimit(run.run(plan, warm?.volatile ?? NO_VOLATILE), limit, () => run.stage);
    } catch (error) {
      // A device in an unknown state is given up; a warm one is warmed again for the next case.
      if (plan.device === 'warm') await this.giveUpWarm(plan.app.key);
      if (error instanceof Frozen) return error.result;
      return brokenResult(plan, String(error).split('\n')[0] ?? '', Date.now() - started);
    } finally {
      if (plan.device !== 'warm') await device?.close().catch(() => undefined);
      // Caches filled by a huge answer are no customer's: the next warm case gets a device warmed anew.
      else if (!plan.kind.failure) await this.giveUpWarm(plan.app.key);
      else await device?.stop();
    }
  }

  private async giveUpWarm(app: string): Promise<void> {
    const warm = this.warm.get(app);
    this.warm.delete(app);
    await (await warm?.catch(() => undefined))?.device.close().catch(() => undefined);
  }

  async close(): Promise<void> {
    for (const warm of this.warm.values()) await (await warm.catch(() => undefined))?.device.close();
  }
}

function brokenResult(plan: CasePlan, note: string, ms: number): CaseResult {
  return { ...blankResult(plan), outcome: 'broken', wrong: true, note, ms };
}

/**
 * The cases in units of one journey on one device kind: a journey's cold cases need no warmed device, so
 * one mini-app's cases spread over the lanes instead of queueing on one. A free lane takes next the warm
 * cases of a mini-app it has warmed already, or else those of the mini-app with the most left to do.
 */
export class Schedule {
  private readonly queue: CasePlan[][];

  constructor(cases: readonly CasePlan[]) {
    const units = new Map<Journey, Partial<Record<DeviceState, CasePlan[]>>>();
    for (const c of cases) {
      const unit = units.get(c.journey) ?? {};
      unit[c.device] = [...(unit[c.device] ?? []), c];
      units.set(c.journey, unit);
    }
    this.queue = [...units.values()].flatMap((u) => [u.warm, u.cold].filter((x) => x !== undefined));
  }

  take(lane: { hasWarm(app: string): boolean }): CasePlan[] | undefined {
    const { queue } = this;
    const left = (app: string) => queue.filter((u) => u[0]!.app.key === app).length;
    // Warm units take longer (their warm-up): first among equals.
    const weight = (u: CasePlan[]) => left(u[0]!.app.key) * 2 + (u[0]!.device === 'warm' ? 1 : 0);
    let index = queue.findIndex((u) => u[0]!.device === 'warm' && lane.hasWarm(u[0]!.app.key));
    if (index < 0 && queue.length > 0) index = queue.indexOf([...queue].sort((a, b) => weight(b) - weight(a))[0]!);
    return index < 0 ? undefined : queue.splice(index, 1)[0];
  }
}

/** Runs the cases over the lanes as the schedule hands them out. */
export async function runMatrix(
  cases: readonly CasePlan[],
  lanes: readonly Lane[],
  browser: Browser,
  options: MatrixOptions,
): Promise<MatrixRun> {
  const schedule = new Schedule(cases);
  const checks: JourneyCheck[] = [];
  const results: CaseResult[] = [];
  const runners = lanes.map((lane) => new LaneRunner(lane, browser, options, checks));
  try {
    await Promise.all(
      runners.map(async (runner) => {
        for (let unit = schedule.take(runner); unit; unit = schedule.take(runner))
          for (const plan of unit) {
            const result = await runner.run(plan);
            results.push(result);
            options.onResult?.(result, runner.lane);
          }
      }),
    );
  } finally {
    await Promise.all(runners.map((r) => r.close()));
  }
  return { results: sortLike(results, cases), checks };
}

const KIND_ORDER = (kind: string) => FAULT_KINDS.findIndex((k: FaultKind) => k.id === kind);

/** The results in the order of the cases asked for. */
function sortLike(results: CaseResult[], cases: readonly CasePlan[]): CaseResult[] {
  const key = (r: { app: string; journey: string; endpoint: string; device: string }) =>
    `${r.app}|${r.journey}|${r.endpoint}|${r.device}`;
  const order = new Map<string, number>();
  cases.forEach((c, i) => {
    const k = key({
      app: c.app.key,
      journey: c.journey.name,
      endpoint: `${c.journey.endpoint.method} ${c.journey.endpoint.path}`,
      device: c.device,
    });
    if (!order.has(k)) order.set(k, i);
  });
  return [...results].sort(
    (a, b) => (order.get(key(a)) ?? 0) - (order.get(key(b)) ?? 0) || KIND_ORDER(a.kind) - KIND_ORDER(b.kind),
  );
}
