import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Frame, Page, Worker } from 'playwright-core';
import { PROFILES } from '../../dev/host-simulator/presets';
import type { RawStores } from './caches';

// One device: a browser context with the simulator, its module frame and the module's SQLite worker. Every
// script run in the page is a text: the TypeScript loader would otherwise add helpers the page lacks.

const here = import.meta.dirname;
export const PAGE_PROBE = readFileSync(resolve(here, 'page_probe.js'), 'utf8');
const WORKER_PROBE = readFileSync(resolve(here, 'worker_probe.js'), 'utf8').replace(/^\/\/.*\n/gm, '');

/** What the screen shows, as `window.__nvFaultsProbe.screen` reads it; `closed` once the module's view went. */
export interface Screen {
  closed?: boolean;
  /** The page did not answer: a task holds its thread. */
  busy?: boolean;
  routes: string[];
  top: string | null;
  errorPage: boolean;
  offlinePage: boolean;
  retry: string[];
  empty: string[];
  end: string[];
  loading: string[];
  content: number;
}

const CLOSED: Screen = {
  closed: true,
  routes: [],
  top: null,
  errorPage: false,
  offlinePage: false,
  retry: [],
  empty: [],
  end: [],
  loading: [],
  content: 0,
};

const BUSY: Screen = { ...CLOSED, closed: false, busy: true };

/** The page did not answer in time: a task holds its thread. */
export class PageBusy extends Error {}

/** `work`, or a `PageBusy` after `ms`. */
function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PageBusy(`the page answered nothing for ${ms / 1000} s while ${what}`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** How long reading the stores may take (thousands of rows). */
const STORES_MS = 30_000;
/** How long a page may take to answer a look at its screen. */
const ANSWER_MS = 5000;
/** How long the module may take from its start to its "init_done" on a loaded machine. */
const START_MS = 60_000;

export interface Recorded {
  errors: { at: number; where: string; message: string }[];
  longTasks: { at: number; duration: number; where: string }[];
  toasts: { at: number; text: string }[];
}

/** The sample customer the mini-apps open for: a balance, incentive cards, a phone and a saved address. */
export const CUSTOMER = PROFILES[0]!.info;

export class Device {
  private readonly workers: Worker[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {
    page.on('worker', (worker) => {
      this.workers.push(worker);
      worker.on('close', () => this.workers.splice(this.workers.indexOf(worker), 1));
    });
  }

  /** A device that never ran the module: a context of its own, with the simulator loaded. */
  static async open(browser: Browser, base: string): Promise<Device> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    await page.goto(new URL('dev/host-simulator/index.html', base).href);
    await page.waitForFunction('Boolean(window.hostSim)');
    return new Device(context, page, await context.newCDPSession(page));
  }

  close(): Promise<void> {
    return this.context.close();
  }

  setCpuSlowdown(rate: number): Promise<unknown> {
    return this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** (Re)starts the module as the app opens it anew, and waits for its "init_done". */
  async start(): Promise<void> {
    await this.page.evaluate(`window.hostSim.start({ entry: 'main', platform: 'android' })`);
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no "init_done" within ${START_MS / 1000} s of the start`)), START_MS);
    });
    const told = this.page.evaluate(`window.hostSim.waitForCall('mini_app_channel', 'init_done')`);
    await Promise.race([told, late]).finally(() => clearTimeout(timer));
  }

  /** A picture of the phone frame. */
  async shot(path: string): Promise<void> {
    await this.page
      .locator('#phone')
      .screenshot({ path, timeout: 5000 })
      .catch(() => undefined);
  }

  /** Takes the module's view away, as an app closing it does, so that nothing of it runs on. */
  async stop(): Promise<void> {
    await this.page.evaluate("document.querySelector('#phone iframe')?.remove()").catch(() => undefined);
  }

  /** A host call into the module, not waiting for its reply (a module in trouble may never give one). */
  send(channel: string, method: string, args: unknown): Promise<unknown> {
    const call = `window.hostSim.send(${JSON.stringify(channel)}, ${JSON.stringify(method)}, ${JSON.stringify(args)})`;
    return within(this.page.evaluate(`void ${call}.catch(() => {})`), ANSWER_MS, `${method} was sent`);
  }

  /** "mini_app_arguments" opening `route` for `profile` (the sample customer). */
  launch(route: string, profile: Record<string, unknown> = CUSTOMER): Promise<unknown> {
    const text = JSON.stringify({ initial_app: route, user_info: profile });
    return this.send('mini_app_channel', 'mini_app_arguments', text);
  }

  /** The module's frame, or undefined once its view is closed. */
  frame(): Frame | undefined {
    return this.page.frames().find((f) => f.url().includes('entry=') && !f.isDetached());
  }

  async calls(method: string): Promise<number> {
    const count = this.page.evaluate(`window.hostSim.calls.filter((c) => c.method === '${method}').length`);
    return Number(await within(count, ANSWER_MS, 'the host calls were read'));
  }

  /** What the screen shows; `busy` when the page did not answer within `withinMs` (its thread held). */
  async screen(content?: { css: string; text?: string }, withinMs = ANSWER_MS): Promise<Screen> {
    const frame = this.frame();
    if (!frame) return CLOSED;
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<Screen>((resolve) => {
      timer = setTimeout(() => resolve(BUSY), withinMs);
    });
    const read = frame.evaluate(`window.__nvFaultsProbe.screen(${JSON.stringify(content ?? null)})`).then(
      (s) => s as Screen,
      () => CLOSED,
    );
    try {
      return await Promise.race([read, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Errors, long tasks and toasts since `since` (milliseconds since the epoch). */
  async recorded(since: number): Promise<Recorded> {
    const all = (await within(this.page.evaluate('window.__nvFaults'), ANSWER_MS, 'errors were read')) as Recorded;
    return {
      errors: all.errors.filter((e) => e.at >= since),
      longTasks: all.longTasks.filter((t) => t.at >= since),
      toasts: all.toasts.filter((t) => t.at >= since),
    };
  }

  /** Taps the screen's retry control as a finger would; false when it shows none. */
  async tapRetry(): Promise<boolean> {
    const frame = this.frame();
    const marked = frame?.evaluate('window.__nvFaultsProbe.markRetry()').catch(() => false);
    if (!frame || !(await within(marked!, ANSWER_MS, 'a retry was looked for'))) return false;
    await frame
      .locator('[data-nv-faults-retry]')
      .click({ timeout: 3000 })
      .catch(() => undefined);
    return true;
  }

  /**
   * The system back key: true when it left the screen (the module closed its view, or the top route
   * changed) within `withinMs`.
   */
  async backLeaves(withinMs = 2500): Promise<boolean> {
    const before = await this.screen();
    if (before.closed) return true;
    const closes = await this.calls('close_view');
    await this.send('nv_platform', 'back', null);
    const started = Date.now();
    while (Date.now() - started < withinMs) {
      await this.page.waitForTimeout(150);
      if ((await this.calls('close_view')) > closes) return true;
      const now = await this.screen();
      if (now.closed || now.top !== before.top || now.routes.length < before.routes.length) return true;
    }
    return false;
  }

  /** Every local store of the module: IndexedDB from the frame, SQLite through its worker. */
  async stores(): Promise<RawStores> {
    const frame = this.frame();
    const idb = frame
      ? await within(frame.evaluate('window.__nvFaultsProbe.stores()'), STORES_MS, 'the stores were read').catch(
          (e: unknown) => {
            if (e instanceof PageBusy) throw e;
            return {};
          },
        )
      : {};
    const worker = this.workers.filter((w) => w.url().includes('sqlite_worker')).at(-1);
    const sql = worker
      ? await within(
          worker.evaluate(`(${WORKER_PROBE.trim().replace(/;$/, '')})()`),
          STORES_MS,
          'the databases were read',
        ).catch((e: unknown) => {
          if (e instanceof PageBusy) throw e;
          return {};
        })
      : {};
    return { idb, sql } as RawStores;
  }
}
