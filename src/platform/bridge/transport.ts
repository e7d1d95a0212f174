// How the module's messages reach the host, and the host's reach the module.

import { bridgeLog } from './bridge_log';
import { takeEarlyMessages } from './early_receiver';
import { PROTOCOL_VERSION } from './wire';

export type TransportKind = 'ios' | 'android' | 'frame' | 'standalone';

export interface Transport {
  readonly kind: TransportKind;
  /** Hands one message text to the host. */
  send(text: string): void;
  /**
   * Starts delivering the host's messages to `receive`, first those the page's first script kept;
   * returns the function that stops it.
   */
  listen(receive: (data: unknown) => void): () => void;
}

interface PostTarget {
  postMessage(message: unknown, ...rest: unknown[]): void;
}

/** The parts of `window` the transports use; tests hand in their own. */
export interface HostWindow {
  webkit?: { messageHandlers?: { nvHost?: PostTarget } };
  nvHost?: PostTarget & { onmessage?: ((event: { data: unknown }) => void) | null };
  nvModule?: { receive(text: unknown): void; readonly protocolVersion?: number };
  parent?: unknown;
  addEventListener?(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener?(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The native side calls `window.nvModule.receive(text)`. */
function listenOnModuleObject(win: HostWindow, receive: (data: unknown) => void): () => void {
  const entry = { receive: (text: unknown) => receive(text), protocolVersion: PROTOCOL_VERSION };
  win.nvModule = entry;
  return () => {
    if (win.nvModule === entry) delete win.nvModule;
  };
}

/** The texts a native host sent before the module listened; frame messages have no place here. */
function deliverEarlyNative(win: HostWindow, receive: (data: unknown) => void): void {
  for (const message of takeEarlyMessages(win)) if (message.via === 'native') receive(message.data);
}

export function iosTransport(win: HostWindow): Transport {
  return {
    kind: 'ios',
    send(text) {
      const handler = win.webkit?.messageHandlers?.nvHost;
      if (!handler) throw new Error('nvHost message handler is gone');
      handler.postMessage(text);
    },
    listen(receive) {
      const stop = listenOnModuleObject(win, receive);
      deliverEarlyNative(win, receive);
      return stop;
    },
  };
}

/** Android: the injected web-message listener object; its replies arrive on `onmessage` too. */
export function androidTransport(win: HostWindow): Transport {
  return {
    kind: 'android',
    send(text) {
      const host = win.nvHost;
      if (!host) throw new Error('nvHost object is gone');
      host.postMessage(text);
    },
    listen(receive) {
      const stop = listenOnModuleObject(win, receive);
      const host = win.nvHost;
      const onmessage = (event: { data: unknown }) => receive(event?.data);
      if (host) host.onmessage = onmessage;
      deliverEarlyNative(win, receive);
      return () => {
        stop();
        if (host && host.onmessage === onmessage) host.onmessage = null;
      };
    },
  };
}

/** A usable target origin: a real origin, never the wildcard. */
function checkedOrigin(origin: string): string {
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    throw new Error(`host origin "${origin}" is not an origin`);
  }
  if (parsed.origin === 'null' || parsed.origin !== origin) throw new Error(`host origin "${origin}" is not an origin`);
  return origin;
}

/**
 * Inside a frame (the simulator): messages go to the parent window at the configured origin only,
 * and only messages from that window and origin are taken.
 */
export function frameTransport(win: HostWindow, hostOrigin: string): Transport {
  const origin = checkedOrigin(hostOrigin);
  const parent = win.parent as PostTarget | undefined;
  if (!parent || parent === (win as unknown)) throw new Error('no parent window');
  return {
    kind: 'frame',
    send(text) {
      parent.postMessage(text, origin);
    },
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== parent || event.origin !== origin) {
          bridgeLog.warn('dropped a message from another window or origin');
          return;
        }
        receive(event.data);
      };
      win.addEventListener?.('message', onMessage);
      for (const message of takeEarlyMessages(win)) if (message.via === 'frame') onMessage(message.event);
      return () => win.removeEventListener?.('message', onMessage);
    },
  };
}

/** No host: nothing is sent and nothing arrives. */
export function standaloneTransport(win: HostWindow = {}): Transport {
  return {
    kind: 'standalone',
    send() {},
    listen() {
      takeEarlyMessages(win);
      return () => {};
    },
  };
}

/** Picks the transport the page was loaded with: iOS handler, Android object, a parent frame, or none. */
export function detectTransport(win: HostWindow, hostOrigin: string): Transport {
  if (win.webkit?.messageHandlers?.nvHost) return iosTransport(win);
  if (win.nvHost && typeof win.nvHost.postMessage === 'function') return androidTransport(win);
  if (win.parent && win.parent !== (win as unknown)) {
    try {
      return frameTransport(win, hostOrigin);
    } catch (error) {
      bridgeLog.error(`frame transport refused: ${(error as Error).message}`);
    }
  }
  return standaloneTransport(win);
}
