// What an embedded page and the module say to each other through the embed script (public/embed/nv-embed.js).
// Every message is an object marked `nvEmbed: 1`. The module takes it from the frame's own window only, whatever
// origin the frame's document has now: partner pages redirect (http to https, a canonical host, a sign-in hop)
// and link to their other hosts, and a page of the module's own origin runs without one.

export const EMBED_MARK = 1;

/** A message the page posted on one of its channels (window.Toaster.postMessage). */
export interface ChannelMessage {
  kind: 'channel';
  name: string;
  message: string;
}

/** A navigation the page is about to start; it waits for the module's decision. */
export interface NavigationReport {
  kind: 'navigate';
  id: string;
  url: string;
}

/** A navigation the page cannot hold (back, forward, reload) has started. */
export interface StartedReport {
  kind: 'started';
  url: string;
}

/** The frame's document is at this address (its page script has started). */
export interface PageReport {
  kind: 'page';
  url: string;
}

export type PageMessage = ChannelMessage | NavigationReport | StartedReport | PageReport;

/** The module's answer to a navigation report. */
export interface NavigationDecisionMessage {
  nvEmbed: typeof EMBED_MARK;
  kind: 'decision';
  id: string;
  allow: boolean;
}

export interface PageMessageEvent {
  origin: string;
  source: unknown;
  data: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The origin of an http(s) address, or undefined for any other address. */
export function webOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's message, or undefined when it comes from another window than the frame's, is not one of ours,
 * or carries something other than text where text belongs.
 */
export function readPageMessage(event: PageMessageEvent, frameWindow: unknown): PageMessage | undefined {
  if (frameWindow == null || event.source !== frameWindow) return undefined;
  const data = event.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || data.nvEmbed !== EMBED_MARK) return undefined;
  switch (data.kind) {
    case 'channel':
      return isText(data.name) && isText(data.message)
        ? { kind: 'channel', name: data.name, message: data.message }
        : undefined;
    case 'navigate':
      return isText(data.id) && isText(data.url) ? { kind: 'navigate', id: data.id, url: data.url } : undefined;
    case 'started':
    case 'page':
      return isText(data.url) ? { kind: data.kind, url: data.url } : undefined;
    default:
      return undefined;
  }
}

export function decision(id: string, allow: boolean): NavigationDecisionMessage {
  return { nvEmbed: EMBED_MARK, kind: 'decision', id, allow };
}

/** Where an answer to the page may go: its document's origin, or anywhere for an opaque one ("null"). */
export function replyOrigin(origin: string): string {
  // A sandboxed page without same-origin has no origin to name; the answer carries nothing but the decision.
  return origin === 'null' || origin === '' ? '*' : origin;
}
