// WebKitGTK driven through its WebDriver (the engine of iOS WebViews): MiniBrowser on a virtual display,
// started with the features Safari has on by default. Found on PATH or from NV_WEBKIT_DRIVER / NV_MINIBROWSER.

import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * Tried in order when NV_MINIBROWSER is not set; the first path that exists is used. They are full
 * paths because these library directories are not normally on PATH.
 */
const MINIBROWSERS = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
];

/**
 * The command exits with an error for an unknown name, which makes execFileSync throw; the catch
 * turns that into undefined, so a missing program is an answer and not a failure.
 */
function which(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * All three programs or nothing: one missing piece gives undefined, which the WebKit tests use to
 * skip themselves and `start` turns into an error.
 */
export function findWebKit(): { driver: string; xvfb: string; browser: string } | undefined {
  const driver = process.env.NV_WEBKIT_DRIVER ?? which('WebKitWebDriver');
  const xvfb = which('Xvfb');
  const browser = process.env.NV_MINIBROWSER ?? MINIBROWSERS.find((path) => existsSync(path));
  return driver && xvfb && browser ? { driver, xvfb, browser } : undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    // Port 0 lets the system choose an unused port. The promise resolves only once the server has
    // closed, so the driver can bind the same number.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Xvfb on the first free display; answers the display number. */
function startDisplay(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  // With `-displayfd 3` Xvfb picks the display itself and writes its number to descriptor 3, which
  // is the fourth `stdio` entry, the pipe.
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x900x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      // The number may arrive in pieces, so only the newline marks it as complete: "99\n" becomes
      // ":99".
      if (text.includes('\n')) resolve({ display: `:${text.trim()}`, process: child });
    });
    // Matters only before the number arrives. Once the promise has resolved, the exit caused by
    // `close` changes nothing.
    child.on('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
  });
}

/**
 * WebKit ends an automated page whose web process stops answering for a while (a loaded machine), and its
 * driver then answers one of these instead of the script's result.
 */
export function lostPage(error: unknown): boolean {
  // `call` puts the driver's answer into its error message, so the text is enough to recognise the
  // case.
  return /Could not parse script result|page crash or hang|invalid session id/.test(String(error));
}

export class WebKitSession {
  private constructor(
    private readonly base: string,
    private readonly id: string,
    private readonly children: ChildProcess[],
  ) {}

  /**
   * The display has to be up before the driver, which gets its number through DISPLAY.
   */
  static async start(): Promise<WebKitSession> {
    const found = findWebKit();
    if (!found) throw new Error('WebKitGTK is not installed (webkit2gtk-driver, xvfb)');
    const { display, process: xvfb } = await startDisplay(found.xvfb);
    const port = await freePort();
    const driver = spawn(found.driver, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: 'ignore',
    });
    const base = `http://127.0.0.1:${port}`;
    // Until the driver listens, fetch throws; the loop then tries again every 100 ms and gives up
    // after about 10 seconds.
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${base}/status`)).ok) break;
      } catch {
        if (i > 100) throw new Error('WebKitWebDriver did not start');
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    const answer = await WebKitSession.call(base, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': {
            binary: found.browser,
            args: ['--automation', '--features=+StorageAPI,+FileSystem'],
          },
        },
      },
    });
    return new WebKitSession(base, (answer as { sessionId: string }).sessionId, [driver, xvfb]);
  }

  private static async call(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // WebDriver wraps results and errors alike in `value`, so it is read before the status is
    // checked.
    const { value } = (await res.json()) as { value: unknown };
    if (!res.ok) throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(value)}`);
    return value;
  }

  goto(url: string): Promise<unknown> {
    return WebKitSession.call(this.base, 'POST', `/session/${this.id}/url`, { url });
  }

  /** Runs a function body in the page; `arguments[0..]` are the args. */
  run<T>(script: string, ...args: unknown[]): Promise<T> {
    return WebKitSession.call(this.base, 'POST', `/session/${this.id}/execute/sync`, { script, args }) as Promise<T>;
  }

  async close(): Promise<void> {
    // A session that WebKit already ended rejects the DELETE. The error is dropped so that the
    // driver and the display are still killed.
    await WebKitSession.call(this.base, 'DELETE', `/session/${this.id}`).catch(() => undefined);
    for (const child of this.children) child.kill();
  }
}
