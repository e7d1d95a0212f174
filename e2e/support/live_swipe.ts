// A finger's swipe across the live pager, for the browser tests and the bench alike (no test runner needed).
import type { Frame, Page } from 'playwright-core';

/** The page the pager shows now. */
export const currentPage = (frame: Frame) =>
  frame.evaluate(() => Number(document.querySelector('[data-live-pager]')?.getAttribute('data-current-page')));

async function drag(page: Page, frame: Frame, up: boolean): Promise<void> {
  const box = await frame.locator('[data-live-pager]').boundingBox();
  if (!box) throw new Error('no pager');
  const x = box.x + box.width / 2;
  // Across the picture, clear of the comment feed and the strips, which scroll on their own.
  const from = box.y + box.height * (up ? 0.52 : 0.12);
  const to = box.y + box.height * (up ? 0.02 : 0.72);
  await page.mouse.move(x, from);
  await page.mouse.down();
  // A move per frame, as a finger gives them.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, from + ((to - from) * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Swipes up (the next page) or down (the previous one) until the pager has turned; a swipe that a slowed
 * page took too slowly snaps back and is made again. Resolves with the new page.
 */
export async function swipe(page: Page, frame: Frame, direction: 'up' | 'down'): Promise<number> {
  const from = await currentPage(frame);
  const target = direction === 'up' ? from + 1 : from - 1;
  for (let attempt = 0; attempt < 5; attempt++) {
    await drag(page, frame, direction === 'up');
    const turned = await frame
      .waitForFunction(
        (target) => document.querySelector('[data-live-pager]')?.getAttribute('data-current-page') === String(target),
        target,
        { timeout: 4000 },
      )
      .then(() => true)
      .catch(() => false);
    if (turned) return target;
    if ((await currentPage(frame)) !== from) break;
  }
  throw new Error(`the pager did not turn from page ${from} to ${target}`);
}
