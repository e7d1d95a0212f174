import type { Fault, RecordedRequest } from '../../dev/sample-backend/admin';

export type { Fault, RecordedRequest };

async function call(base: string, method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(new URL(path, base), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
  return res;
}

/** The sample backend's admin API, for tests running in Node. */
export function sampleAdmin(base: string) {
  return {
    /** Every request since the last clear, oldest first; `path` filters by exact path or prefix ending in "*". */
    async requests(path?: string): Promise<RecordedRequest[]> {
      const all = (await (await call(base, 'GET', '__sample/requests')).json()) as RecordedRequest[];
      if (!path) return all;
      return all.filter((r) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path));
    },
    clearRequests: () => call(base, 'DELETE', '__sample/requests').then(() => {}),
    addFault: (fault: Fault | Fault[]) => call(base, 'POST', '__sample/faults', fault).then(() => {}),
    clearFaults: () => call(base, 'DELETE', '__sample/faults').then(() => {}),
    setOffline: (offline: boolean) => call(base, 'POST', '__sample/offline', { offline }).then(() => {}),
    /** Back to a clean state: online, no faults, empty log. */
    async reset(): Promise<void> {
      await Promise.all([this.setOffline(false), this.clearFaults()]);
      await this.clearRequests();
    },
  };
}

export type SampleAdminApi = ReturnType<typeof sampleAdmin>;
