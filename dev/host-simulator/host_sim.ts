import { replyLimitMs } from '@/host/bridge/contract';
import {
  type CallMessage,
  decodeMessage,
  encodeMessage,
  type ReplyError,
  type WireMessage,
} from '@/platform/bridge/wire';
import { LAUNCH_PROFILES, LAUNCHES, launchText } from './presets';
import { ANY_CHANNEL, type ReplyScript, ReplyScripts } from './reply_script';

// Plays the native app around the module's frame: answers its calls, sends calls to it, logs both ways.

export interface HostCall {
  /** Milliseconds since the epoch. */
  time: number;
  channel: string;
  method: string;
  args: unknown;
}

export interface LocationSetting {
  status: string;
  lat: number;
  long: number;
  /** The next position requests fail. */
  fail: boolean;
}

/** How the module is loaded: in a frame (messages over postMessage), or as a native WebView loads it. */
export type TransportMode = 'frame' | 'native';

/** What the phone shows: the module, or the host conformance page that plays it. */
export type SimPage = 'module' | 'conformance';

/** The system bars and cut-outs over the module's view, in CSS pixels. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One start and the app's calls after it, as the log exports them; `replay` plays them again. */
export interface SimRecording {
  version: 1;
  start: { entry: string; platform: string; transport: TransportMode; page: SimPage };
  /** The app's calls into the module, milliseconds after the start. */
  sent: { at: number; channel: string; method: string; args: unknown }[];
  replies: [string, ReplyScript][];
  location: LocationSetting;
}

/** Each event carries the raw text on the wire where there is one. */
export type SimEvent =
  | { type: 'call'; call: HostCall; wire: string }
  | { type: 'sent'; channel: string; method: string; args: unknown; wire: string }
  | { type: 'reply'; channel: string; method: string; result?: unknown; error?: ReplyError; wire: string }
  | { type: 'answered'; channel: string; method: string; wire: string; lateByMs?: number; limitMs?: number }
  | { type: 'started'; url: string; transport: TransportMode }
  | { type: 'closed' }
  | { type: 'waiting'; waiting: boolean }
  | { type: 'note'; text: string };

export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message || code);
  }
}

const REPLY_TIMEOUT_MS = 10_000;
const CART_DELAY_MS = 1000;
const CLOSE_DELAY_MS = 100;
/** After "open_url" to another app the customer comes back after this long, as on a phone. */
const BACK_FROM_OTHER_APP_MS = 1500;

export class HostSim {
  readonly calls: HostCall[] = [];
  /** Scripted answers per channel and method; see `setReply`. */
  readonly replies = new ReplyScripts();
  transport: TransportMode = 'frame';
  /** True from "init_done" of the main entry until a launch is sent. */
  waitingForLaunch = false;
  location: LocationSetting = { status: 'granted', lat: 10.776889, long: 106.700806, fail: false };
  offline = false;
  /** Sent to the module once it is ready, and whenever they change; null sends none. */
  insets: Insets | null = null;
  listener: (event: SimEvent) => void = () => {};
  /** The app's calls since the last start, for the exported log. */
  readonly sent: SimRecording['sent'] = [];
  private startedAt = 0;
  private startParams: SimRecording['start'] = {
    entry: 'main',
    platform: 'android',
    transport: 'frame',
    page: 'module',
  };

  private frame?: HTMLIFrameElement;
  private nextId = 1;
  /** Methods the host takes but never answers, as a native app that does not know them. */
  /** The script keys `setUnanswered` set, taken back at its next call. */
  private unanswered: [channel: string, method: string][] = [];
  private readonly pending = new Map<
    string,
    { channel: string; method: string; resolve: (v: unknown) => void; reject: (e: Error) => void; timer: number }
  >();

  constructor(
    private readonly holder: HTMLElement,
    /** The module page; its origin is the only one whose messages are heard. */
    readonly moduleUrl: URL,
    private readonly backendUrl: URL,
    /** The host conformance page, served beside the module. */
    readonly conformanceUrl: URL = new URL('dev/conformance/index.html', moduleUrl),
  ) {
    window.addEventListener('message', (event) => this.receive(event));
  }

  get moduleOrigin(): string {
    return this.moduleUrl.origin;
  }

  /**
   * (Re)starts the module in a fresh frame; resolves when the frame has loaded. Clears `calls`.
   * `transport` "native" loads it as the native WebView of `platform` does (its host objects injected).
   */
  start({
    entry = 'main',
    platform = 'android',
    transport = 'frame',
    page = 'module',
  }: {
    entry?: string;
    platform?: string;
    transport?: TransportMode;
    page?: SimPage;
  } = {}): Promise<void> {
    this.dropPending('the module was restarted');
    this.calls.length = 0;
    this.sent.length = 0;
    this.startedAt = Date.now();
    this.startParams = { entry, platform, transport, page };
    this.frame?.remove();
    this.transport = transport;
    this.entry = entry;
    this.setWaiting(false);
    const url = new URL(page === 'conformance' ? this.conformanceUrl : this.moduleUrl);
    url.searchParams.set('entry', entry);
    url.searchParams.set('platform', platform);
    if (transport === 'native') url.searchParams.set('nv_native', platform === 'ios' ? 'ios' : 'android');
    const frame = document.createElement('iframe');
    frame.title = 'Module';
    frame.allow = 'geolocation; clipboard-write; web-share';
    this.frame = frame;
    this.holder.classList.remove('closed', 'idle');
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.src = url.href;
    this.holder.append(frame);
    this.listener({ type: 'started', url: url.href, transport });
    return loaded;
  }

  /**
   * One click: starts the module and opens a mini-app as the app does, with one of the launch profiles
   * (`LAUNCH_PROFILES`); resolves once the launch is sent.
   */
  async launch(
    app: string,
    {
      profile = 'signed_in',
      platform = 'android',
      transport = 'frame',
    }: { profile?: string; platform?: string; transport?: TransportMode } = {},
  ): Promise<void> {
    const target = LAUNCHES.find((l) => l.key === app);
    if (!target) throw new Error(`no mini-app "${app}"; one of ${LAUNCHES.map((l) => l.key).join(', ')}`);
    const info = (LAUNCH_PROFILES.find((p) => p.key === profile) ?? LAUNCH_PROFILES[0]!).info;
    await this.start({ entry: target.entry ?? 'main', platform, transport });
    if (!target.route) return;
    await this.waitForCall('mini_app_channel', 'init_done');
    for (const [method, args] of target.before ?? []) await this.send('mini_app_channel', method, args);
    await this.send('mini_app_channel', 'mini_app_arguments', launchText(target.route, info));
  }

  /** Resolves when the module has made that call (since the last start). */
  waitForCall(channel: string, method: string, timeoutMs = 20_000): Promise<HostCall> {
    const started = Date.now();
    return new Promise((resolve, reject) => {
      const check = () => {
        const call = this.calls.find((c) => c.channel === channel && c.method === method);
        if (call) return resolve(call);
        if (Date.now() - started > timeoutMs) return reject(new Error(`no ${channel}.${method} in ${timeoutMs} ms`));
        window.setTimeout(check, 50);
      };
      check();
    });
  }

  /** Scripts the answer to the module's calls of one method; null goes back to the simulator's own answer. */
  setReply(channel: string, method: string, script: ReplyScript | null): void {
    this.replies.set(channel, method, script);
    this.listener({ type: 'note', text: `reply ${channel}.${method}: ${script ? JSON.stringify(script) : 'default'}` });
  }

  private entry = 'main';

  private setWaiting(waiting: boolean): void {
    if (this.waitingForLaunch === waiting) return;
    this.waitingForLaunch = waiting;
    this.listener({ type: 'waiting', waiting });
  }

  /** A host call into the module; resolves with the module's result, rejects on its error reply. */
  send(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const target = this.frame?.contentWindow;
    if (!target) return Promise.reject(new HostCallError('not_started', 'start the module first'));
    this.sent.push({ at: Date.now() - this.startedAt, channel, method, args });
    const id = `host-${this.nextId++}`;
    const message: WireMessage = { kind: 'call', id, channel, method, args };
    const wire = encodeMessage(message);
    if (channel === 'mini_app_channel' && method === 'mini_app_arguments') this.setWaiting(false);
    this.listener({ type: 'sent', channel, method, args, wire });
    return new Promise((resolve, reject) => {
      const timer = window.setTimeout(() => {
        this.pending.delete(id);
        reject(new HostCallError('timeout', `no reply to ${channel}.${method} within ${REPLY_TIMEOUT_MS} ms`));
      }, REPLY_TIMEOUT_MS);
      this.pending.set(id, { channel, method, resolve, reject, timer });
      this.deliver(wire, false);
    });
  }

  setLocation(setting: Partial<LocationSetting>): void {
    this.location = { ...this.location, ...setting };
    this.listener({ type: 'note', text: `location: ${JSON.stringify(this.location)}` });
  }

  /** Fails the probe and every backend request like a lost network (static files stay served). */
  async setOffline(offline: boolean): Promise<void> {
    const res = await fetch(new URL('__sample/offline', this.backendUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offline }),
    });
    if (!res.ok) throw new Error(`offline switch answered ${res.status}`);
    this.offline = offline;
    this.listener({ type: 'note', text: offline ? 'network offline' : 'network online' });
  }

  /** Leaves the module's calls of these methods (any channel, or "channel.method") without a reply; [] answers all. */
  setUnanswered(methods: readonly string[]): void {
    for (const [channel, method] of this.unanswered) this.replies.set(channel, method, null);
    this.unanswered = methods.map((name) => {
      const dot = name.indexOf('.');
      return dot < 0 ? [ANY_CHANNEL, name] : [name.slice(0, dot), name.slice(dot + 1)];
    });
    for (const [channel, method] of this.unanswered) this.replies.set(channel, method, { mode: 'never' });
    this.listener({ type: 'note', text: `unanswered: ${methods.join(', ') || 'none'}` });
  }

  lifecycle(state: string): Promise<unknown> {
    return this.send('nv_platform', 'lifecycle', { state });
  }

  /** The insets of the device preview's status bar and home bar; null stops sending them. */
  setInsets(insets: Insets | null): Promise<unknown> {
    this.insets = insets;
    if (!this.frame) return Promise.resolve(undefined);
    return this.send('nv_platform', 'insets', insets ?? { top: 0, right: 0, bottom: 0, left: 0 }).catch(
      () => undefined,
    );
  }

  /** The last start and the app's calls after it, with the scripts and the location: what `replay` needs. */
  recording(): SimRecording {
    return {
      version: 1,
      start: { ...this.startParams },
      sent: this.sent.map((call) => ({ ...call })),
      replies: this.replies.entries(),
      location: { ...this.location },
    };
  }

  /** Starts again as recorded and sends the app's calls at their times after the start. */
  async replay(recording: SimRecording): Promise<void> {
    if (recording?.version !== 1 || !recording.start) throw new Error('not a log exported by this simulator');
    this.replies.clear();
    for (const [key, script] of recording.replies ?? []) {
      const dot = key.indexOf('.');
      this.replies.set(key.slice(0, dot), key.slice(dot + 1), script);
    }
    if (recording.location) this.location = { ...recording.location };
    await this.start(recording.start);
    const started = Date.now();
    for (const call of recording.sent ?? []) {
      const wait = call.at - (Date.now() - started);
      if (wait > 0) await new Promise((resolve) => window.setTimeout(resolve, wait));
      void this.send(call.channel, call.method, call.args).catch(() => undefined);
    }
  }

  /** The system back key. */
  back(): Promise<unknown> {
    return this.send('nv_platform', 'back', null);
  }

  /** Hands a text to the module: over postMessage to the frame, or as a native app calls into its WebView. */
  private deliver(wire: string, isReply: boolean): void {
    const target = this.frame?.contentWindow as
      | (Window & {
          nvModule?: { receive(text: string): void };
          nvHost?: { onmessage?: ((e: { data: string }) => void) | null };
        })
      | null
      | undefined;
    if (!target) return;
    if (this.transport === 'frame') return void target.postMessage(wire, this.moduleOrigin);
    // Native calls arrive in a later task, as from another thread. Android replies may come on the
    // web-message object; everything else goes through `window.nvModule.receive`.
    window.setTimeout(() => {
      try {
        const onmessage = target.nvHost?.onmessage;
        if (isReply && typeof onmessage === 'function') onmessage({ data: wire });
        else if (target.nvModule) target.nvModule.receive(wire);
        else this.listener({ type: 'note', text: 'window.nvModule is not there: the text was not delivered' });
      } catch (e) {
        this.listener({ type: 'note', text: `the module threw on receive: ${String(e)}` });
      }
    }, 0);
  }

  private post(message: WireMessage): string {
    const wire = encodeMessage(message);
    this.deliver(wire, message.kind === 'reply');
    return wire;
  }

  private receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== this.moduleOrigin) return;
    let data: unknown = event.data;
    if (this.transport === 'native') {
      const native = data as { nvNativeWire?: unknown; nvNativeFault?: unknown } | null;
      if (typeof native?.nvNativeFault === 'string') {
        this.listener({ type: 'note', text: `encoding fault: the module posted ${native.nvNativeFault}, not a text` });
        return;
      }
      if (typeof native?.nvNativeWire !== 'string') return;
      data = native.nvNativeWire;
    }
    const message = decodeMessage(data);
    if (!message) return;
    const wire = String(data);
    if (message.kind === 'call') return void this.answer(message, wire);
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    window.clearTimeout(waiting.timer);
    const { channel, method } = waiting;
    if (message.error) {
      this.listener({ type: 'reply', channel, method, error: message.error, wire });
      waiting.reject(new HostCallError(message.error.code, message.error.message));
    } else {
      this.listener({ type: 'reply', channel, method, result: message.result, wire });
      waiting.resolve(message.result);
    }
  }

  private async answer(call: CallMessage, wire: string): Promise<void> {
    const entry: HostCall = { time: Date.now(), channel: call.channel, method: call.method, args: call.args };
    this.calls.push(entry);
    this.listener({ type: 'call', call: entry, wire });
    // A launch sent before "init_done" (an early one) leaves nothing to wait for.
    const launched = this.sent.some((c) => c.channel === 'mini_app_channel' && c.method === 'mini_app_arguments');
    if (this.entry === 'main' && call.channel === 'mini_app_channel' && call.method === 'init_done' && !launched)
      this.setWaiting(true);
    const frame = this.frame;
    const asked = Date.now();
    const scripted = await this.replies.answer(call.channel, call.method);
    // A reply to a module that was restarted or closed meanwhile goes nowhere.
    if (scripted.kind === 'none' || frame !== this.frame) return;
    let reply: WireMessage;
    if (scripted.kind === 'result') reply = { kind: 'reply', id: call.id, result: scripted.value ?? null };
    else if (scripted.kind === 'error')
      reply = { kind: 'reply', id: call.id, error: { code: scripted.code, message: scripted.message } };
    else {
      try {
        reply = { kind: 'reply', id: call.id, result: (await this.handle(call)) ?? null };
      } catch (e) {
        const error = e instanceof HostCallError ? e : new HostCallError('host_error', String(e));
        reply = { kind: 'reply', id: call.id, error: { code: error.code, message: error.message } };
      }
    }
    const sent = this.post(reply);
    // A reply after the module's own limit reaches a module that has already gone on without it.
    const limitMs = call.id.startsWith('n') ? undefined : replyLimitMs(call.channel, call.method, call.args);
    const lateByMs = limitMs === undefined ? undefined : Date.now() - asked - limitMs;
    this.listener({
      type: 'answered',
      channel: call.channel,
      method: call.method,
      wire: sent,
      ...(lateByMs !== undefined && lateByMs > 0 ? { lateByMs, limitMs } : {}),
    });
    if (call.channel === 'nv_platform' && call.method === 'ready' && this.insets) void this.setInsets(this.insets);
  }

  private async handle({ channel, method, args }: CallMessage): Promise<unknown> {
    switch (channel) {
      case 'mini_app_channel':
      case 'ga4_channel':
      case 'live_channel':
        return null;
      case 'ec_cart_utils':
        if (method !== 'add_to_cart') break;
        await new Promise((r) => setTimeout(r, CART_DELAY_MS));
        return true;
      case 'nv_platform':
        return this.platform(method, args);
    }
    throw new HostCallError('notImplemented', `${channel}.${method} is not known to this host`);
  }

  private platform(method: string, args: unknown): unknown {
    const a = (args ?? {}) as Record<string, unknown>;
    switch (method) {
      case 'location_status':
      case 'location_request':
        return this.location.status;
      case 'location_current':
        if (this.location.fail) throw new HostCallError('unavailable', 'no position fix');
        if (this.location.status !== 'granted') throw new HostCallError('permission', this.location.status);
        return { lat: this.location.lat, long: this.location.long };
      case 'close_view':
        // Let the reply reach the frame before it goes with the view.
        window.setTimeout(() => this.close(), CLOSE_DELAY_MS);
        return null;
      case 'open_url':
        this.listener({ type: 'note', text: `open ${a.mode ?? 'external'}: ${a.url}` });
        if (a.mode !== 'in_app') this.leaveForOtherApp();
        return true;
      case 'share':
        this.listener({ type: 'note', text: `share sheet: ${[a.title, a.text, a.url].filter(Boolean).join(' | ')}` });
        return 'shared';
      case 'open_app_settings':
        this.listener({ type: 'note', text: 'app settings opened' });
        return true;
      case 'system_ui':
      case 'ready':
        return null;
    }
    throw new HostCallError('notImplemented', `nv_platform.${method} is not known to this host`);
  }

  /** Another app comes to the front: this one loses focus, goes to the background, and comes back later. */
  private leaveForOtherApp(): void {
    const frame = this.frame;
    window.setTimeout(() => {
      if (frame !== this.frame) return;
      void this.lifecycle('inactive').catch(() => undefined);
      void this.lifecycle('paused').catch(() => undefined);
    }, 0);
    window.setTimeout(() => {
      if (frame === this.frame) void this.lifecycle('resumed').catch(() => undefined);
    }, BACK_FROM_OTHER_APP_MS);
  }

  private close(): void {
    this.dropPending('the module view was closed');
    this.frame?.remove();
    this.frame = undefined;
    this.holder.classList.add('closed');
    this.listener({ type: 'closed' });
  }

  private dropPending(reason: string): void {
    for (const [id, waiting] of this.pending) {
      window.clearTimeout(waiting.timer);
      waiting.reject(new HostCallError('cancelled', reason));
      this.pending.delete(id);
    }
  }
}
