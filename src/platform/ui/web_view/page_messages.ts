// What an embedded page and the module say to each other through the embed script (public/embed/nv-embed.js).
// Every message is an object marked `nvEmbed: 1`; the module takes it only from the frame's own window
// and from the configured page's origin.

export const EMBED_MARK = 1;

/** A message the page posted on one of its channels (window.Toaster.postMessage). */
export interface ChannelMessage {
  kind: 'channel';
  name: string;
  message: string;
}

/** A link or form navigation the page is about to start; it waits for the module's decision. */
export interface NavigationReport {
  kind: 'navigate';
  id: string;
  url: string;
}

/** The page's document has loaded, at this address. */
export interface PageReport {
  kind: 'page';
  url: string;
}

export type PageMessage = ChannelMessage | NavigationReport | PageReport;

/** The module's answer to a navigation report. */
export interface NavigationDecisionMessage {
  nvEmbed: typeof EMBED_MARK;
  kind: 'decision';
  id: string;
  allow: boolean;
}

export interface MessageOrigin {
  origin: string;
  source: unknown;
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
 * The page's message, or undefined when it comes from another window or origin, is not one of ours,
 * or carries something other than text where text belongs.
 */
export function readPageMessage(
  event: MessageOrigin & { data: unknown },
  from: MessageOrigin,
): PageMessage | undefined {
  if (from.source == null || event.source !== from.source || event.origin !== from.origin) return undefined;
  const data = event.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || data.nvEmbed !== EMBED_MARK) return undefined;
  switch (data.kind) {
    case 'channel':
      return isText(data.name) && isText(data.message)
        ? { kind: 'channel', name: data.name, message: data.message }
        : undefined;
    case 'navigate':
      return isText(data.id) && isText(data.url) ? { kind: 'navigate', id: data.id, url: data.url } : undefined;
    case 'page':
      return isText(data.url) ? { kind: 'page', url: data.url } : undefined;
    default:
      return undefined;
  }
}

export function decision(id: string, allow: boolean): NavigationDecisionMessage {
  return { nvEmbed: EMBED_MARK, kind: 'decision', id, allow };
}
