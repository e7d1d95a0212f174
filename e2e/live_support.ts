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

export interface LiveOptions {
  /** The module falls back on hls.js. */
  hideNativeHls?: boolean;
  /** As a web view that plays media only after a tap: play() is refused until the page was tapped. */
  refuseAutoplay?: boolean;
  /** A touch screen, for swipes made of touch events. */
  touch?: boolean;
}

/** The simulator with the live entry started. */
export async function openLive(
  browser: Browser,
  { hideNativeHls = false, refuseAutoplay = false, touch = false }: LiveOptions = {},
): Promise<LiveSession> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: touch });
  if (refuseAutoplay)
    await context.addInitScript(() => {
      // The page's own taps, not the test driver's calls (which count as activation in every same-origin frame).
      let tapped = false;
      window.addEventListener('pointerdown', () => (tapped = true), true);
      const own = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        if (tapped) return own.call(this);
        return Promise.reject(new DOMException('play() needs a tap here', 'NotAllowedError'));
      };
    });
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

/** The video of the page in view, as the test sees it. */
export const videoState = (frame: Frame) =>
  frame.evaluate(() => {
    const video = document.querySelector('video');
    return video
      ? { paused: video.paused, muted: video.muted, controls: video.controls, time: video.currentTime }
      : undefined;
  });

/** A tap on the picture of the page in view, clear of the overlay's pieces. */
export async function tapPicture(page: Page, frame: Frame): Promise<void> {
  const box = await frame.locator('[data-live-pager]').boundingBox();
  if (!box) throw new Error('no pager');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.4);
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

/**
 * A finger put on the pager that waits there until `meanwhile` resolves (the page's state changes under it),
 * then swipes up and lifts; made of touch events, as a phone sends them.
 */
export async function touchSwipeUpAcross(page: Page, frame: Frame, meanwhile: () => Promise<unknown>): Promise<void> {
  const box = await frame.locator('[data-live-pager]').boundingBox();
  if (!box) throw new Error('no pager');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.6;
  const to = box.y + box.height * 0.05;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  await meanwhile();
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', from + ((to - from) * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}
