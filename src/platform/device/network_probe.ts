// Whether the device reaches the network: the browser's own flag first, then a small uncached request
// to the configured probe address. Any answer, whatever its status, means the network is up; only a request
// that gets no answer means it is down. The request is a no-cors GET, so a backend that sends no CORS
// headers (or answers 404 for the address) still counts as reached. A probe that gets no answer within its
// time limit counts as no network, so nothing that waits for it waits for good.

import { settings } from '../settings';

/** How long the probe waits for an answer before it says there is no network. */
export const PROBE_TIME_LIMIT_MS = 3000;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface NetworkProbeDeps {
  fetch?: Fetch;
  probeUrl?: string;
  isOnline?: () => boolean;
  timeLimitMs?: number;
}

/** fetch rejects with a TypeError when the request got no answer (some engines name it NetworkError). */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof TypeError || (error as Error | undefined)?.name === 'NetworkError';
}

export class NetworkProbe {
  private readonly fetchFn: Fetch;
  private readonly probeUrl: string;
  private readonly isOnline: () => boolean;
  private readonly timeLimitMs: number;

  constructor(deps: NetworkProbeDeps = {}) {
    this.fetchFn = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.probeUrl = deps.probeUrl ?? settings.probeUrl;
    this.isOnline = deps.isOnline ?? (() => globalThis.navigator?.onLine !== false);
    this.timeLimitMs = deps.timeLimitMs ?? PROBE_TIME_LIMIT_MS;
  }

  /** False when offline, when the request fails on the network or has no answer in time; true on any answer. */
  async hasNetwork(): Promise<boolean> {
    if (!this.isOnline()) return false;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(false);
      }, this.timeLimitMs);
    });
    const asked = this.fetchFn(this.probeUrl, {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: abort.signal,
    }).then(
      () => true,
      (error: unknown) => {
        if (abort.signal.aborted || isNetworkFailure(error)) return false;
        throw error;
      },
    );
    try {
      return await Promise.race([asked, late]);
    } finally {
      clearTimeout(timer);
    }
  }
}

export const networkProbe = new NetworkProbe();

/** The probe as the home controllers call it. */
export const hasNetwork = (): Promise<boolean> => networkProbe.hasNetwork();
