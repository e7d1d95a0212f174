// Whether the device reaches the network: the browser's own flag first, then a small uncached request
// to the configured probe address. Any answer, whatever its status, means the network is up; only a request
// that gets no answer means it is down. The request is a no-cors GET, so a backend that sends no CORS
// headers (or answers 404 for the address) still counts as reached.

import { settings } from '../settings';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface NetworkProbeDeps {
  fetch?: Fetch;
  probeUrl?: string;
  isOnline?: () => boolean;
}

/** fetch rejects with a TypeError when the request got no answer (some engines name it NetworkError). */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof TypeError || (error as Error | undefined)?.name === 'NetworkError';
}

export class NetworkProbe {
  private readonly fetchFn: Fetch;
  private readonly probeUrl: string;
  private readonly isOnline: () => boolean;

  constructor(deps: NetworkProbeDeps = {}) {
    this.fetchFn = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.probeUrl = deps.probeUrl ?? settings.probeUrl;
    this.isOnline = deps.isOnline ?? (() => globalThis.navigator?.onLine !== false);
  }

  /** False when offline or when the request fails on the network; true on any answer. */
  async hasNetwork(): Promise<boolean> {
    if (!this.isOnline()) return false;
    try {
      await this.fetchFn(this.probeUrl, {
        method: 'GET',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
      });
    } catch (error) {
      if (isNetworkFailure(error)) return false;
      throw error;
    }
    return true;
  }
}

export const networkProbe = new NetworkProbe();

/** The probe as the home controllers call it. */
export const hasNetwork = (): Promise<boolean> => networkProbe.hasNetwork();
