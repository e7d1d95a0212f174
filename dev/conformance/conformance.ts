// The host conformance checks: this page plays the module in the app's own web view, over the module's own bridge.
// It calls every module -> app method of the bridge contract and checks each reply's shape and time, and it
// checks what the app sends of its own accord (the launch, early or not, lifecycle states, a repeated "resumed",
// the back key, the insets). No DOM here: the page draws the results, tests read them.

import {
  BRIDGE_CONTRACT,
  CHANNELS,
  contractOf,
  LAUNCH_ROUTES,
  type MethodContract,
  replyLimitMs,
  USER_INFO_FIELDS,
} from '@/host/bridge/contract';
import { shapeProblems } from '@/host/bridge/shape';
import type { HostBridge, MethodCall } from '@/platform/bridge/host_bridge';
import { ChannelError, ErrorCodes, PROTOCOL_VERSION } from '@/platform/bridge/wire';
import { applyHostInsets, type InsetSide } from '@/platform/ui/safe_area';

export type CheckStatus = 'waiting' | 'pass' | 'fail' | 'skip';

export interface CheckResult {
  key: string;
  title: string;
  status: CheckStatus;
  detail: string;
  /** Milliseconds the app took to answer, where it answered. */
  ms?: number;
}

/** Module -> app calls whose reply the page checks; those that change what the customer sees wait for a tap. */
const INTERACTIVE = new Set(['open_url', 'share', 'open_app_settings', 'location_request', 'add_to_cart']);

/** The calls that get a reply, as the contract lists them. */
const ANSWERED = BRIDGE_CONTRACT.filter(
  (m) => m.direction === 'module_to_app' && m.method !== '*' && m.reply !== 'none',
);

const keyOf = (m: Pick<MethodContract, 'channel' | 'method'>) => `${m.channel}.${m.method}`;

export interface ConformanceOptions {
  entry?: string;
  platform?: 'ios' | 'android';
  /** Called whenever a result changes. */
  onChange?: (results: readonly CheckResult[]) => void;
  /** False leaves the page's padding alone (tests). */
  applyInsets?: boolean;
  now?: () => number;
}

export class Conformance {
  private readonly results = new Map<string, CheckResult>();
  private readonly now: () => number;
  private initDoneAt: number | undefined;
  private launches = 0;
  private resumes = 0;
  private backs = 0;

  constructor(
    private readonly bridge: HostBridge,
    private readonly options: ConformanceOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
    for (const m of ANSWERED)
      this.set(keyOf(m), `${m.channel} "${m.method}"`, INTERACTIVE.has(m.method) ? 'skip' : 'waiting', 'not run yet');
    this.set('unknown_method', 'an unknown method gets "notImplemented"', 'waiting', 'not run yet');
    this.set('launch', 'the app sends "mini_app_arguments"', 'waiting', 'no launch yet');
    this.set('early_launch', 'a launch before "init_done" is answered once', 'skip', 'the app waited for "init_done"');
    this.set('lifecycle', 'the app reports its lifecycle', 'waiting', 'no "lifecycle" yet: send one to the background');
    this.set('repeated_resume', 'every "resumed" is sent, a repeated one too', 'waiting', 'fewer than two "resumed"');
    this.set('back', 'the back key comes as "back"', 'waiting', 'no "back" yet: press the back key (iOS: edge swipe)');
    this.set('insets', 'the app sends the insets of an edge-to-edge view', 'waiting', 'no "insets" yet');
  }

  get all(): CheckResult[] {
    return [...this.results.values()];
  }

  get summary(): { pass: number; fail: number; waiting: number; skip: number } {
    const count = (status: CheckStatus) => this.all.filter((r) => r.status === status).length;
    return { pass: count('pass'), fail: count('fail'), waiting: count('waiting'), skip: count('skip') };
  }

  /** Installs the page's handlers of the app's calls; the bridge holds the app's early calls until then. */
  install(): void {
    this.bridge.setHandler(CHANNELS.miniApp, (call) => this.onMiniAppCall(call));
    this.bridge.setHandler(CHANNELS.platform, (call) => this.onPlatformCall(call));
    this.bridge.setHandler(CHANNELS.env, () => null);
    this.bridge.markReady();
  }

  /** The start as the module makes it: "ready", then "init_done" once the first screen is up. */
  async start(): Promise<void> {
    const { entry = 'main', platform = 'android' } = this.options;
    await this.bridge
      .invoke(CHANNELS.platform, 'ready', { protocolVersion: PROTOCOL_VERSION, entry, platform }, { noReply: true })
      .catch(() => undefined);
    this.initDoneAt = this.now();
    await this.bridge.invoke(CHANNELS.miniApp, 'init_done', 'OK', { noReply: true }).catch(() => undefined);
  }

  /** Runs the calls that change nothing the customer sees (the others with `interactive`). */
  async runCalls({ interactive = false } = {}): Promise<void> {
    for (const m of ANSWERED) if (interactive || !INTERACTIVE.has(m.method)) await this.runCall(m);
    await this.runUnknownMethod();
  }

  /** One module -> app call with the contract's example argument, checked against the contract's reply. */
  async runCall(m: MethodContract): Promise<void> {
    const key = keyOf(m);
    const title = `${m.channel} "${m.method}"`;
    const limitMs = replyLimitMs(m.channel, m.method, m.example) ?? 30_000;
    this.set(key, title, 'waiting', `asked, waiting up to ${limitMs / 1000} s`);
    const started = this.now();
    try {
      const result = await this.bridge.invoke(m.channel, m.method, m.example ?? null, { timeoutMs: limitMs });
      const problems = m.reply === 'none' ? [] : shapeProblems(m.reply, result, 'result');
      this.set(key, title, problems.length ? 'fail' : 'pass', problems.join('; ') || JSON.stringify(result), started);
    } catch (error) {
      const code = error instanceof ChannelError ? error.code : 'error';
      if (code === ErrorCodes.timeout)
        return this.set(key, title, 'fail', `no reply within ${limitMs / 1000} s: the module gives up`, started);
      const known = code === ErrorCodes.notImplemented || (m.errors ?? []).some((e) => e.code === code);
      const why = code === ErrorCodes.notImplemented ? 'not implemented: the module uses its web fallback' : code;
      this.set(
        key,
        title,
        known ? 'pass' : 'fail',
        known ? why : `an error code the module does not know: ${code}`,
        started,
      );
    }
  }

  /** Gives the remaining waits their verdict: what the app never sent fails. */
  finish(): void {
    for (const result of this.results.values())
      if (result.status === 'waiting') this.set(result.key, result.title, 'fail', `${result.detail} (never came)`);
  }

  private async runUnknownMethod(): Promise<void> {
    const title = 'an unknown method gets "notImplemented"';
    const started = this.now();
    try {
      const result = await this.bridge.invoke(CHANNELS.platform, 'conformance_unknown_method', null, {
        timeoutMs: 5000,
      });
      this.set('unknown_method', title, 'fail', `answered ${JSON.stringify(result)} instead of an error`, started);
    } catch (error) {
      const code = error instanceof ChannelError ? error.code : 'error';
      const ok = code === ErrorCodes.notImplemented;
      this.set('unknown_method', title, ok ? 'pass' : 'fail', ok ? 'notImplemented' : `got ${code}`, started);
    }
  }

  private onMiniAppCall(call: MethodCall): unknown {
    const contract = contractOf(CHANNELS.miniApp, call.method);
    if (call.method !== 'mini_app_arguments') {
      if (contract && contract.method !== '*') this.checkArgs(`mini_app_channel "${call.method}"`, contract, call);
      return null;
    }
    this.launches++;
    const problems = contract ? shapeProblems(contract.args, call.arguments, 'args') : [];
    const route = launchRoute(call.arguments);
    if (route !== undefined && !(LAUNCH_ROUTES as readonly string[]).includes(route))
      problems.push(`"initial_app" ${JSON.stringify(route)} opens no mini-app`);
    if (this.launches > 1) problems.push(`${this.launches} launches in one start`);
    this.set(
      'launch',
      'the app sends "mini_app_arguments"',
      problems.length ? 'fail' : 'pass',
      problems.join('; ') || `opens ${route}`,
    );
    if (this.initDoneAt === undefined)
      this.set(
        'early_launch',
        'a launch before "init_done" is answered once',
        'pass',
        'came before "init_done"; answered once',
      );
    return null;
  }

  private onPlatformCall(call: MethodCall): unknown {
    const contract = contractOf(CHANNELS.platform, call.method);
    if (!contract || contract.method === '*' || contract.direction !== 'app_to_module')
      throw new ChannelError(ErrorCodes.notImplemented, `nv_platform has no method ${call.method}`);
    const problems = shapeProblems(contract.args, call.arguments, 'args');
    const good = problems.length === 0;
    switch (call.method) {
      case 'lifecycle': {
        this.set(
          'lifecycle',
          'the app reports its lifecycle',
          good ? 'pass' : 'fail',
          good ? `last: ${stateOf(call)}` : problems.join('; '),
        );
        if (good && stateOf(call) === 'resumed' && ++this.resumes >= 2)
          this.set(
            'repeated_resume',
            'every "resumed" is sent, a repeated one too',
            'pass',
            `${this.resumes} "resumed"`,
          );
        if (!good) throw new ChannelError(ErrorCodes.invalidArgs, problems.join('; '));
        return null;
      }
      case 'back':
        this.backs++;
        this.set(
          'back',
          'the back key comes as "back"',
          good ? 'pass' : 'fail',
          good ? `${this.backs} back key(s)` : problems.join('; '),
        );
        // The first is taken; a later one is not, and the app must close the view itself.
        return this.backs === 1;
      case 'insets':
        this.set(
          'insets',
          'the app sends the insets of an edge-to-edge view',
          good ? 'pass' : 'fail',
          good ? JSON.stringify(call.arguments) : problems.join('; '),
        );
        if (!good) throw new ChannelError(ErrorCodes.invalidArgs, problems.join('; '));
        // The page pads by them as the module does.
        if (this.options.applyInsets !== false) applyHostInsets(call.arguments as Record<InsetSide, number>);
        return null;
    }
    return null;
  }

  private checkArgs(title: string, contract: MethodContract, call: MethodCall): void {
    const problems = shapeProblems(contract.args, call.arguments, 'args');
    this.set(
      `${contract.channel}.${contract.method}`,
      title,
      problems.length ? 'fail' : 'pass',
      problems.join('; ') || 'well formed',
    );
  }

  private set(key: string, title: string, status: CheckStatus, detail: string, started?: number): void {
    this.results.set(key, { key, title, status, detail, ms: started === undefined ? undefined : this.now() - started });
    this.options.onChange?.(this.all);
  }
}

function launchRoute(args: unknown): string | undefined {
  if (typeof args !== 'string') return undefined;
  try {
    const route = (JSON.parse(args) as { initial_app?: unknown }).initial_app;
    return typeof route === 'string' ? route : undefined;
  } catch {
    return undefined;
  }
}

const stateOf = (call: MethodCall) => (call.arguments as { state?: string } | null)?.state;

/** The profile keys the module reads, for the page's legend. */
export const PROFILE_KEYS = Object.keys(USER_INFO_FIELDS);
