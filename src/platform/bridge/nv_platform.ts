// The module-owned "nv_platform" channel: what the module asks of the device goes to the host, and where
// no host answers (stand-alone, or an error reply "notImplemented") the page's own web fallback serves.

import { applyHostInsets, INSET_SIDES, type InsetSide } from '../ui/safe_area';
import { bridgeLog } from './bridge_log';
import { type HostBridge, hostBridge, type InvokeOptions, type MethodCall } from './host_bridge';
import { launchParams } from './launch_params';
import { isLifecycleState, type LifecycleState, LifecycleStream } from './lifecycle_stream';
import {
  type LaunchMode,
  type LocationAccuracy,
  type LocationFix,
  type LocationStatus,
  type ShareContent,
  type ShareOutcome,
  webFallbacks,
} from './web_fallbacks';
import { ChannelError, ErrorCodes, PROTOCOL_VERSION } from './wire';

export type { LifecycleState } from './lifecycle_stream';
export type {
  LaunchMode,
  LocationAccuracy,
  LocationFix,
  LocationStatus,
  ShareContent,
  ShareOutcome,
} from './web_fallbacks';

export const NV_PLATFORM_CHANNEL = 'nv_platform';

export type Brightness = 'light' | 'dark';

/** The system bars' look; colours are CSS colour texts ("transparent", "#FFFFFF"). */
export interface SystemUiStyle {
  statusBarColor?: string;
  statusBarBrightness?: Brightness;
  statusBarIconBrightness?: Brightness;
  navigationBarColor?: string;
  navigationBarIconBrightness?: Brightness;
  /** Which system bars show: the status bar only ("top") or both ("all"). */
  overlays?: 'top' | 'all';
}

const LOCATION_STATUSES: readonly LocationStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
  'unknown',
];

function readStatus(value: unknown): LocationStatus {
  return LOCATION_STATUSES.includes(value as LocationStatus) ? (value as LocationStatus) : 'unknown';
}

function readFix(value: unknown): LocationFix {
  const fix = value as Partial<LocationFix> | null;
  if (!fix || !Number.isFinite(fix.lat) || !Number.isFinite(fix.long)) {
    throw new ChannelError('invalidResult', 'location_current answered without lat and long');
  }
  return { lat: fix.lat as number, long: fix.long as number };
}

/** Schemes that would run or read something inside the page instead of handing the link over. */
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:', 'filesystem:']);

/** An absolute link that may be handed to another app, or null. */
export function launchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return UNSAFE_SCHEMES.has(parsed.protocol) ? null : parsed;
  } catch {
    return null;
  }
}

type Listener<T> = (value: T) => void;

/**
 * How long each call waits for the host. A status read is quick; what waits on the customer (the permission
 * prompt, the share sheet) may take long. A call that runs out takes its failure path: the location calls
 * reject with "timeout" (the callers' denied or unavailable path), the others answer their "nothing happened".
 */
export const NV_PLATFORM_LIMITS_MS = {
  location_status: 3000,
  location_request: 60_000,
  /** Added to the reading's own limit, which the location service enforces itself. */
  location_current_margin: 1000,
  open_url: 10_000,
  open_app_settings: 10_000,
  share: 120_000,
} as const;

export interface NvPlatformDeps {
  bridge?: () => HostBridge;
  visibility?: Document;
  /** Where the host's insets are set; the page's root element by default. */
  insetsRoot?: { style: CSSStyleDeclaration };
}

/** The host's insets: every side a number of CSS pixels, none negative. */
function readInsets(value: unknown): Record<InsetSide, number> {
  const given = value as Partial<Record<InsetSide, unknown>> | null;
  const insets = {} as Record<InsetSide, number>;
  for (const side of INSET_SIDES) {
    const px = given?.[side];
    if (typeof px !== 'number' || !Number.isFinite(px) || px < 0)
      throw new ChannelError(ErrorCodes.invalidArgs, 'insets needs {top, right, bottom, left}, each 0 or more');
    insets[side] = px;
  }
  return insets;
}

export class NvPlatform {
  private readonly bridge: () => HostBridge;
  private readonly lifecycle: LifecycleStream;
  private readonly backListeners = new Set<Listener<void>>();
  private readonly insetsRoot: { style: CSSStyleDeclaration } | undefined;

  constructor(deps: NvPlatformDeps = {}) {
    this.bridge = deps.bridge ?? hostBridge;
    this.insetsRoot = deps.insetsRoot;
    this.lifecycle = new LifecycleStream(deps.visibility);
    this.bridge().setHandler(NV_PLATFORM_CHANNEL, (call) => this.onHostCall(call));
  }

  /**
   * The entry point has installed its handlers: the host calls kept meanwhile are answered, and the host hears
   * that the module takes calls, at every entry (the main entry's "init_done" comes later, with its first screen).
   */
  ready(entry: string): void {
    this.bridge().markReady();
    this.ask(
      'ready',
      { protocolVersion: PROTOCOL_VERSION, entry, platform: launchParams.platform },
      async () => bridgeLog.info(`ready: ${entry}`),
      undefined,
      { noReply: true },
    ).catch(() => undefined);
  }

  /** Asks the host to close the module's view. */
  async closeView(): Promise<void> {
    await this.ask('close_view', null, async () => bridgeLog.info('no host to close the view'), undefined, {
      noReply: true,
    });
  }

  /** Hands a link to another app ("external") or an in-app browser ("in_app"); false when it was refused. */
  async openUrl(url: string, mode: LaunchMode = 'external'): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) {
      bridgeLog.warn('refused to open a link that is not absolute or has an unsafe scheme');
      return false;
    }
    return this.ask(
      'open_url',
      { url: parsed.href, mode },
      async () => webFallbacks.openUrl(parsed),
      (result) => result !== false,
      { timeoutMs: NV_PLATFORM_LIMITS_MS.open_url, onTimeout: false },
    );
  }

  /** The system share sheet; on the web `navigator.share`, then the clipboard. */
  share(content: ShareContent): Promise<ShareOutcome> {
    const args = { title: content.title ?? '', text: content.text ?? '', url: content.url ?? '' };
    return this.ask(
      'share',
      args,
      () => webFallbacks.share(content),
      (result) => (result === 'dismissed' ? 'dismissed' : 'shared'),
      { timeoutMs: NV_PLATFORM_LIMITS_MS.share, onTimeout: 'dismissed' },
    );
  }

  /** Opens this app's page of the system settings; false when it did not open. */
  openAppSettings(): Promise<boolean> {
    return this.ask(
      'open_app_settings',
      null,
      async () => false,
      (result) => result === true,
      { timeoutMs: NV_PLATFORM_LIMITS_MS.open_app_settings, onTimeout: false },
    );
  }

  /** The location-while-in-use permission as it stands. */
  locationStatus(): Promise<LocationStatus> {
    return this.ask('location_status', null, () => webFallbacks.locationStatus(), readStatus, {
      timeoutMs: NV_PLATFORM_LIMITS_MS.location_status,
    });
  }

  /** Asks for the location-while-in-use permission; answers the status after the request. */
  locationRequest(): Promise<LocationStatus> {
    return this.ask('location_request', null, () => webFallbacks.locationRequest(), readStatus, {
      timeoutMs: NV_PLATFORM_LIMITS_MS.location_request,
    });
  }

  /** One position reading; the caller enforces its own time limit as well. */
  locationCurrent(options: { accuracy: LocationAccuracy; timeoutMs: number }): Promise<LocationFix> {
    return this.ask(
      'location_current',
      { accuracy: options.accuracy, timeoutMs: options.timeoutMs },
      () => webFallbacks.locationCurrent(options.accuracy, options.timeoutMs),
      readFix,
      { timeoutMs: options.timeoutMs + NV_PLATFORM_LIMITS_MS.location_current_margin },
    );
  }

  /** Sets the system bars' style; a page without a host has none to set. */
  async systemUi(style: SystemUiStyle): Promise<void> {
    await this.ask('system_ui', { style }, async () => undefined, undefined, { noReply: true });
  }

  /** The last lifecycle state reported, or null when none was. */
  get lifecycleState(): LifecycleState | null {
    return this.lifecycle.current;
  }

  /** Listens to host lifecycle events (and page visibility); returns the unsubscribe function. */
  onLifecycle(listener: Listener<LifecycleState>): () => void {
    return this.lifecycle.subscribe(listener);
  }

  /** Listens to the system back key; returns the unsubscribe function. */
  onBack(listener: Listener<void>): () => void {
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
    };
  }

  private async ask<T>(
    method: string,
    args: unknown,
    fallback: () => Promise<T>,
    read: (result: unknown) => T = (result) => result as T,
    options: InvokeOptions & { onTimeout?: T } = {},
  ): Promise<T> {
    const bridge = this.bridge();
    if (bridge.isStandalone) return fallback();
    let result: unknown;
    try {
      result = await bridge.invoke(NV_PLATFORM_CHANNEL, method, args, options);
    } catch (error) {
      if (error instanceof ChannelError && error.code === ErrorCodes.notImplemented) return fallback();
      if (error instanceof ChannelError && error.code === ErrorCodes.timeout && 'onTimeout' in options)
        return options.onTimeout as T;
      throw error;
    }
    if (options.noReply) return undefined as T;
    return read(result);
  }

  /**
   * The host's calls: "lifecycle" {state}, "back" (answers whether anything in the module took it) and
   * "insets" {top, right, bottom, left} (the system bars over an edge-to-edge web view).
   */
  private onHostCall(call: MethodCall): unknown {
    if (call.method === 'lifecycle') {
      const state = (call.arguments as { state?: unknown } | null)?.state;
      if (!isLifecycleState(state)) throw new ChannelError(ErrorCodes.invalidArgs, 'lifecycle needs {state}');
      this.lifecycle.fromHost(state);
      return null;
    }
    if (call.method === 'back') {
      const listeners = [...this.backListeners];
      for (const listener of listeners) {
        try {
          listener();
        } catch (error) {
          bridgeLog.error(`back listener failed: ${String(error)}`);
        }
      }
      return listeners.length > 0;
    }
    if (call.method === 'insets') {
      applyHostInsets(readInsets(call.arguments), this.insetsRoot);
      return null;
    }
    throw new ChannelError(ErrorCodes.notImplemented, `nv_platform has no method ${call.method}`);
  }
}

export const nvPlatform = new NvPlatform({ visibility: globalThis.document });
