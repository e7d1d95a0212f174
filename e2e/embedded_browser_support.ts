// Shared steps of the embedded browser journeys: the module up in the simulator with every console line kept,
// a launch with an app key, the partner page's frame, and what the module handed to the app.

import type { Browser, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { callsOf, LAN, openModule, send } from './store_finder_support';

export const VIP_PATH = '/partner/vip.html';

export interface BrowserSession {
  page: Page;
  frame: Frame;
  /** Every console line of every frame, in order. */
  printed: string[];
}

/** The simulator with the module up, its console lines (every frame's) collected. */
export async function openBrowserSession(browser: Browser): Promise<BrowserSession> {
  const opened = await openModule(browser);
  const printed: string[] = [];
  opened.page.on('console', (message) => printed.push(message.text()));
  return { ...opened, printed };
}

export async function launchBrowserApp(p: Page, appKey = 'vip'): Promise<void> {
  await send(p, 'send_app_key', appKey);
  await send(p, 'mini_app_arguments', JSON.stringify({ initial_app: '/embedded_browser', user_info: LAN }));
}

/** The embedded page's frame once its document at `path` has loaded. */
export async function partnerFrame(p: Page, path = VIP_PATH): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        found = p.frames().find((f) => new URL(f.url() || 'about:blank', 'http://x').pathname === path);
        return found ? await found.evaluate(() => document.readyState).catch(() => 'gone') : 'none';
      },
      { timeout: 20_000 },
    )
    .toBe('complete');
  return found!;
}

/** What the module asked the app to open. */
export const openUrls = async (p: Page) => (await callsOf(p, 'nv_platform', 'open_url')).map((c) => c.args);

/** The lines printed so far that begin with `prefix`. */
export const linesStarting = (printed: readonly string[], prefix: string) =>
  printed.filter((line) => line.startsWith(prefix));

/** What the page in the frame can reach of the module: its DOM, the list of its databases, its storage. */
export const reachesModule = (frame: Frame) =>
  frame.evaluate(async () => {
    const tryIt = async (work: () => unknown) => {
      try {
        await work();
        return true;
      } catch {
        return false;
      }
    };
    return {
      dom: await tryIt(() => window.parent.document.body.innerHTML),
      databases: await tryIt(() => indexedDB.databases()),
      storage: await tryIt(() => window.localStorage.length),
    };
  });
