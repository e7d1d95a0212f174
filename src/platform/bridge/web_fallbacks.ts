// What the page does itself where no host answers the "nv_platform" calls.

import { writeClipboardText } from '../device/clipboard_service';
import { bridgeLog } from './bridge_log';

export type LocationStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'unknown';
export type LocationAccuracy = 'high' | 'low';

export interface LocationFix {
  lat: number;
  long: number;
}

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** How a share ended: the sheet was used or dismissed, or the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type LaunchMode = 'external' | 'in_app';

/** A device position that could not be read: permission, service switched off, or no answer in time. */
export class LocationError extends Error {
  constructor(
    readonly reason: 'permission' | 'unavailable' | 'timeout',
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

const GEO_PERMISSION_DENIED = 1;
const GEO_TIMEOUT = 3;

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

/** The browser's own answer: "prompt" can still be asked (denied), "denied" will not be asked again. */
async function queriedStatus(): Promise<LocationStatus | undefined> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    if (!status) return undefined;
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'permanentlyDenied';
    return 'denied';
  } catch {
    return undefined;
  }
}

function readPosition(options: PositionOptions): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new LocationError('unavailable', 'no geolocation on this page'));
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
}

function toLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = (error as GeolocationPositionError | undefined)?.code;
  const message = (error as Error | undefined)?.message ?? String(error);
  if (code === GEO_PERMISSION_DENIED) return new LocationError('permission', message);
  if (code === GEO_TIMEOUT) return new LocationError('timeout', message);
  return new LocationError('unavailable', message);
}

export const webFallbacks = {
  async locationStatus(): Promise<LocationStatus> {
    if (!geolocation()) return 'restricted';
    return (await queriedStatus()) ?? 'denied';
  },

  /** Asking for a position is how a page asks for the permission. */
  async locationRequest(): Promise<LocationStatus> {
    if (!geolocation()) return 'restricted';
    try {
      await readPosition({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 });
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError)?.code !== GEO_PERMISSION_DENIED) return 'granted';
      return (await queriedStatus()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
  },

  async locationCurrent(accuracy: LocationAccuracy, timeoutMs: number): Promise<LocationFix> {
    try {
      const position = await readPosition({
        enableHighAccuracy: accuracy === 'high',
        timeout: timeoutMs,
        maximumAge: 0,
      });
      return { lat: position.coords.latitude, long: position.coords.longitude };
    } catch (error) {
      throw toLocationError(error);
    }
  },

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data = { title: content.title ?? '', text: content.text ?? '', url: content.url || undefined };
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') return 'dismissed';
        bridgeLog.warn(`share sheet refused (${(error as Error)?.name}); copying instead`);
      }
    }
    await writeClipboardText([content.title, content.text, content.url].filter(Boolean).join('\n'));
    return 'copied';
  },

  /** Web links open in a new browsing context; other schemes (tel:, mailto:) go to their handler. */
  openUrl(url: URL, doc: Document = document): boolean {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      globalThis.open?.(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    const link = doc.createElement('a');
    link.href = url.href;
    link.rel = 'noopener noreferrer';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};
