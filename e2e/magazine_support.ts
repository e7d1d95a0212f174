// What the magazine's browser tests share: the launch, the reader opened on a magazine, pointer drags over the page
// area and the events the reader sent.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { callsOf, LAN, openModule, send } from './store_finder_support';
import type { Box } from './support/pixels';

export const SHOTS = resolve(import.meta.dirname, '../test-results/magazine');
export const MAGAZINES = '/api/v1/magazines/search';
export const PAGES = '/api/v1/magazine-details/search';

export const shotsDir = () => mkdirSync(SHOTS, { recursive: true });

export const launch = (p: Page) =>
  send(p, 'mini_app_arguments', JSON.stringify({ initial_app: '/magazine', user_info: LAN }));
export const shot = (p: Page, name: string) => p.locator('#phone').screenshot({ path: resolve(SHOTS, `${name}.png`) });
export const currentPage = async (frame: Frame) =>
  Number(await frame.locator('[data-page-area]').getAttribute('data-current-page'));
export const pageText = (frame: Frame) => frame.locator('[data-page-text]').textContent();
export const viewEvents = async (p: Page) =>
  (await callsOf(p, 'ga4_channel', 'magazine_view_item')).map((c) => (c.args as { page_no: number }).page_no);

/** Covers shown: the open button is there. */
export async function covers(p: Page, frame: Frame): Promise<void> {
  await launch(p);
  await frame.getByText('Bấm vào để xem').waitFor({ timeout: 20_000 });
}

/**
 * The reader on its first page: of the first magazine (24 portrait pages) from the covers' button, or of the
 * magazine a deep link names.
 */
export async function openReader(
  browser: Browser,
  deepLink?: { id: string; title: string; pages: number },
): Promise<{ page: Page; frame: Frame }> {
  const opened = await openModule(browser);
  // The reader shows cached pages first and builds its pages again with the backend's answer: a test starts
  // from the pages of that answer.
  const pagesAnswered = opened.page.waitForResponse((r) => r.url().includes('/api/v1/magazine-details/search'), {
    timeout: 30_000,
  });
  if (deepLink) {
    await send(opened.page, 'go_to_page_detail', JSON.stringify({ id: deepLink.id, title: deepLink.title }));
    await launch(opened.page);
  } else {
    await covers(opened.page, opened.frame);
    await opened.frame.getByText('Bấm vào để xem').click();
  }
  await opened.frame
    .locator('[data-page-layer="top"] [data-page-view] img:not([src*="ic_loading"])')
    .waitFor({ timeout: 20_000 });
  await expect.poll(() => pageText(opened.frame), { timeout: 10_000 }).toBe(`1/${deepLink?.pages ?? 24}`);
  await pagesAnswered;
  return opened;
}

/**
 * Waits until the top page shows its own picture and holds still: a reload of the pages (cache first, then
 * the backend) builds the page views again, and their pictures fade in.
 */
export async function pageSettled(p: Page, frame: Frame): Promise<void> {
  const shown = () =>
    frame.evaluate(() => {
      const layer = document.querySelector('[data-page-layer="top"] [data-page-view]');
      const images = [...(layer?.querySelectorAll('img') ?? [])] as HTMLImageElement[];
      return (
        images.length > 0 &&
        images.every((img) => !img.src.includes('ic_loading') && img.complete && img.naturalWidth > 0)
      );
    });
  await expect.poll(shown, { timeout: 15_000 }).toBe(true);
  const area = await pageArea(frame);
  let last = await p.screenshot({ clip: area });
  for (const ends = Date.now() + 10_000; Date.now() < ends; ) {
    await p.waitForTimeout(250);
    const next = await p.screenshot({ clip: area });
    if (next.equals(last) && (await shown())) return;
    last = next;
  }
}

/** The page area's box in the simulator page, whole pixels. */
export async function pageArea(frame: Frame): Promise<Box> {
  const box = await frame.locator('[data-page-area]').boundingBox();
  if (!box) throw new Error('the page area is not on screen');
  const x = Math.ceil(box.x);
  const y = Math.ceil(box.y);
  return { x, y, width: Math.floor(box.x + box.width) - x, height: Math.floor(box.y + box.height) - y };
}

/** Presses at `from` and moves by `by` in steps, a frame apart; the pointer stays down. */
export async function press(p: Page, from: { x: number; y: number }, by: { x: number; y: number }, steps = 12) {
  await p.mouse.move(from.x, from.y);
  await p.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await p.mouse.move(from.x + (by.x * i) / steps, from.y + (by.y * i) / steps);
    await p.waitForTimeout(16);
  }
}

/** A mouse drag from one point of an element's box to another (negative offsets from its far edges). */
export async function drag(
  p: Page,
  frame: Frame,
  selector: string,
  from: [number, number],
  to: [number, number],
  hold?: () => Promise<unknown>,
) {
  const box = await frame.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = (f: number) => box.x + (f < 0 ? box.width + f : f);
  const y = (f: number) => box.y + (f < 0 ? box.height + f : f);
  await press(p, { x: x(from[0]), y: y(from[1]) }, { x: x(to[0]) - x(from[0]), y: y(to[1]) - y(from[1]) });
  await hold?.();
  await p.mouse.up();
}
