// Test equipment: the sample backend in a process of its own, driven over HTTP only (src never imports dev/).
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { HttpClient } from '@/platform/http/http_client';

/**
 * Three levels above this directory, so the tsx binary and the default CLI path resolve the same
 * from whichever directory the tests are run.
 */
const root = resolve(import.meta.dirname, '../../..');

export interface Fault {
  path: string;
  method?: string;
  /** 0 closes the connection without an answer. */
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: number;
}

/** A 16-byte key the backend enciphers version-2 values with, and the module is given. */
export const TEST_API_KEY = 'nv-int-test-key!';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe has closed, because the backend has to bind that same port next.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export interface SampleBackendProcess {
  url: string;
  admin: ReturnType<typeof adminOf>;
  stop(): Promise<void>;
}

function adminOf(url: string) {
  const http = new HttpClient({ baseUrl: url, adapter: 'http' });
  return {
    async requests(path?: string): Promise<RecordedRequest[]> {
      const all = (await http.get<RecordedRequest[]>('__sample/requests')).data;
      return path
        ? all.filter((r) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path))
        : all;
    },
    clearRequests: () => http.request('DELETE', '__sample/requests').then(() => undefined),
    addFault: (fault: Fault | Fault[]) =>
      http
        .post('__sample/faults', { data: fault, headers: { 'content-type': 'application/json' } })
        .then(() => undefined),
    clearFaults: () => http.request('DELETE', '__sample/faults').then(() => undefined),
    // Goes through `this`, so call it as `admin.reset()`; a detached copy would lose the two
    // methods it needs.
    async reset() {
      await this.clearFaults();
      await this.clearRequests();
    },
  };
}

/** Starts the backend on a free port and waits until it listens. */
export async function startSampleBackend(): Promise<SampleBackendProcess> {
  const port = await freePort();
  const cli = process.env.NV_SAMPLE_BACKEND_CLI ?? resolve(root, 'dev/sample-backend/cli.ts');
  // NV_PORT and NV_API_KEY come after the spread, so they win over values of the same name in the
  // parent's environment.
  const child: ChildProcess = spawn(resolve(root, 'node_modules/.bin/tsx'), [cli], {
    env: { ...process.env, NV_PORT: String(port), NV_API_KEY: TEST_API_KEY },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles on whichever comes first: the line announcing the URL, the 30-second limit or the
  // child's exit. Both errors carry the output collected so far.
  const url = await new Promise<string>((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`the sample backend did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      // A chunk can end inside the label, so the pattern runs on all the text so far, not on the
      // new piece alone.
      output += chunk.toString();
      const m = /Sample backend: (\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        done(m[1]);
      }
    };
    // These listeners stay on after the start, which keeps draining the pipes; a full pipe could
    // block the child.
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // After a successful start this rejection has no effect, as the promise is already settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the sample backend exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    admin: adminOf(url),
    stop: () =>
      new Promise<void>((done) => {
        // A child that has exited emits no second exit event, so waiting for one here would hang.
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}
