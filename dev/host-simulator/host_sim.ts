import {
  type CallMessage,
  decodeMessage,
  encodeMessage,
  type ReplyError,
  type WireMessage,
} from '@/platform/bridge/wire';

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

export type SimEvent =
  | { type: 'call'; call: HostCall }
  | { type: 'sent'; channel: string; method: string; args: unknown }
  | { type: 'reply'; channel: string; method: string; result?: unknown; error?: ReplyError }
  | { type: 'started'; url: string }
  | { type: 'closed' }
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

export class HostSim {
  readonly calls: HostCall[] = [];
  location: LocationSetting = { status: 'granted', lat: 10.776889, long: 106.700806, fail: false };
  offline = false;
  listener: (event: SimEvent) => void = () => {};

  private frame?: HTMLIFrameElement;
  private nextId = 1;
  /** Methods the host takes but never answers, as a native app that does not know them. */
  private unanswered = new Set<string>();
  private readonly pending = new Map<
    string,
    { channel: string; method: string; resolve: (v: unknown) => void; reject: (e: Error) => void; timer: number }
  >();

  constructor(
    private readonly holder: HTMLElement,
    /** The module page; its origin is the only one whose messages are heard. */
    readonly moduleUrl: URL,
    private readonly backendUrl: URL,
  ) {
    window.addEventListener('message', (event) => this.receive(event));
  }

  get moduleOrigin(): string {
    return this.moduleUrl.origin;
  }

  /** (Re)starts the module in a fresh frame; resolves when the frame has loaded. Clears `calls`. */
  start({ entry = 'main', platform = 'android' }: { entry?: string; platform?: string } = {}): Promise<void> {
    this.dropPending('the module was restarted');
    this.calls.length = 0;
    this.frame?.remove();
    const url = new URL(this.moduleUrl);
    url.searchParams.set('entry', entry);
    url.searchParams.set('platform', platform);
    const frame = document.createElement('iframe');
    frame.title = 'Module';
    frame.allow = 'geolocation; clipboard-write; web-share';
    this.frame = frame;
    this.holder.classList.remove('closed');
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.src = url.href;
    this.holder.append(frame);
    this.listener({ type: 'started', url: url.href });
    return loaded;
  }

  /** A host call into the module; resolves with the module's result, rejects on its error reply. */
  send(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const target = this.frame?.contentWindow;
    if (!target) return Promise.reject(new HostCallError('not_started', 'start the module first'));
    const id = `host-${this.nextId++}`;
    this.listener({ type: 'sent', channel, method, args });
    return new Promise((resolve, reject) => {
      const timer = window.setTimeout(() => {
        this.pending.delete(id);
        reject(new HostCallError('timeout', `no reply to ${channel}.${method} within ${REPLY_TIMEOUT_MS} ms`));
      }, REPLY_TIMEOUT_MS);
      this.pending.set(id, { channel, method, resolve, reject, timer });
      this.post({ kind: 'call', id, channel, method, args });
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
    this.unanswered = new Set(methods);
    this.listener({ type: 'note', text: `unanswered: ${methods.join(', ') || 'none'}` });
  }

  lifecycle(state: string): Promise<unknown> {
    return this.send('nv_platform', 'lifecycle', { state });
  }

  /** The system back key. */
  back(): Promise<unknown> {
    return this.send('nv_platform', 'back', null);
  }

  private post(message: WireMessage): void {
    this.frame?.contentWindow?.postMessage(encodeMessage(message), this.moduleOrigin);
  }

  private receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== this.moduleOrigin) return;
    const message = decodeMessage(event.data);
    if (!message) return;
    if (message.kind === 'call') return void this.answer(message);
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    window.clearTimeout(waiting.timer);
    const { channel, method } = waiting;
    if (message.error) {
      this.listener({ type: 'reply', channel, method, error: message.error });
      waiting.reject(new HostCallError(message.error.code, message.error.message));
    } else {
      this.listener({ type: 'reply', channel, method, result: message.result });
      waiting.resolve(message.result);
    }
  }

  private async answer(call: CallMessage): Promise<void> {
    const entry: HostCall = { time: Date.now(), channel: call.channel, method: call.method, args: call.args };
    this.calls.push(entry);
    this.listener({ type: 'call', call: entry });
    if (this.unanswered.has(call.method) || this.unanswered.has(`${call.channel}.${call.method}`)) return;
    try {
      this.post({ kind: 'reply', id: call.id, result: (await this.handle(call)) ?? null });
    } catch (e) {
      const error = e instanceof HostCallError ? e : new HostCallError('host_error', String(e));
      this.post({ kind: 'reply', id: call.id, error: { code: error.code, message: error.message } });
    }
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
        return true;
      case 'share':
        this.listener({ type: 'note', text: `share sheet: ${[a.title, a.text, a.url].filter(Boolean).join(' | ')}` });
        return 'shared';
      case 'open_app_settings':
        this.listener({ type: 'note', text: 'app settings opened' });
        return true;
      case 'system_ui':
        return null;
    }
    throw new HostCallError('notImplemented', `nv_platform.${method} is not known to this host`);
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
