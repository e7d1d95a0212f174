// Shared steps of the live shopping journeys: the live entry in the simulator, the pager and the comment socket.

import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { moduleFrame, sampleBackendUrl } from './support/simulator';

export { swipe } from './support/live_swipe';

export interface LiveSession {
  context: BrowserContext;
  page: Page;
  frame: Frame;
  logs: string[];
}

/** The simulator with the live entry started; `hideNativeHls` makes the module fall back on hls.js. */
export async function openLive(browser: Browser, { hideNativeHls = false } = {}): Promise<LiveSession> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  if (hideNativeHls)
    await context.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : own.call(this, type);
      };
    });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(new URL('dev/host-simulator/index.html', sampleBackendUrl()).href);
  await page.waitForFunction(() => Boolean(window.hostSim));
  await page.evaluate(() => window.hostSim.start({ entry: 'live', platform: 'android' }));
  return { context, page, frame: await moduleFrame(page), logs };
}

/** The page of the pager at `index` once it plays: its video has a frame and its time moves on. */
export async function playing(frame: Frame, index: number): Promise<string> {
  const page = frame.locator(`[data-live-index="${index}"] [data-live-page="playing"]`);
  await page.waitFor({ timeout: 20_000 });
  await expect
    .poll(() => frame.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 })
    .toBeGreaterThan(0.2);
  return frame.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
}

async function admin(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(`__sample/live/${path}`, sampleBackendUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`live/${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Sends a text through the sample comment socket, once the module is connected. */
export async function pushComment(text: string): Promise<void> {
  await expect.poll(async () => (await admin('comments', { text })).sentTo, { timeout: 10_000 }).toBeGreaterThan(0);
}

/** The period of the sample comments; 0 stops them, no value restores the default. */
export const commentInterval = (ms?: number) => admin('comment_interval', ms === undefined ? {} : { ms });

/** The names in the comment list from the top (under the welcome notice) down. */
export const commentNames = (frame: Frame) =>
  frame.evaluate(() =>
    [...document.querySelectorAll('[data-comment-list] [data-comment]')]
      .reverse()
      .map((row) => row.querySelector('span:nth-child(2) > span')?.textContent ?? ''),
  );
