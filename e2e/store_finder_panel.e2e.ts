// The store panel over the map through the host simulator: dragging and releasing the handle by the snap
// rules, the carousel that wraps around and focuses the store it shows, the list that follows the map.

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callsOf, cards, launch, openModule, storeNames } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';

const browser = sharedBrowser();
let page: Page | undefined;

const panel = (frame: Frame) => frame.locator('[data-testid="store-panel"]');
const panelHeight = async (frame: Frame) => (await panel(frame).boundingBox())!.height;
const expanded = async (frame: Frame) => (await panel(frame).getAttribute('data-expanded')) === 'true';
const selected = (p: Page) =>
  callsOf(p, 'ga4_channel', 'store_finder_select_item').then((c) =>
    c.map((e) => (e.args as { store_name: string }).store_name),
  );

/** Drags the handle by `dy` pixels of the page (frame pixels equal page pixels in the simulator). */
async function dragHandle(p: Page, frame: Frame, dy: number) {
  const box = (await frame.locator('[data-testid="panel-handle"]').boundingBox())!;
  const x = box.x + 20;
  const y = box.y + box.height / 2;
  await p.mouse.move(x, y);
  await p.mouse.down();
  // A finger moves a few pixels a frame.
  const steps = Math.max(1, Math.ceil(Math.abs(dy) / 4));
  for (let i = 1; i <= steps; i++) await p.mouse.move(x, y + (dy * i) / steps);
  await p.mouse.up();
}

async function opened() {
  const start = await openModule(browser());
  page = start.page;
  await launch(page);
  await storeNames(start.frame);
  return start.frame;
}

describe('the store panel', () => {
  it('snaps to the carousel near the bottom, stays where it is let go otherwise', async () => {
    const frame = await opened();
    const screen = (await frame.locator('body').boundingBox())!.height;
    expect(await panelHeight(frame)).toBeCloseTo(0.5 * screen, 0);
    // Down to 40 px above the collapsed height: it stays open there.
    await dragHandle(page!, frame, 0.5 * screen - 0.26 * screen - 40);
    expect(await expanded(frame)).toBe(true);
    expect(await panelHeight(frame)).toBeCloseTo(0.26 * screen + 40, 0);
    // A drag of the handle places no selection on the page: the browser would extend it at every move.
    expect(await frame.evaluate(() => getSelection()?.type)).toBe('None');
    // Another 35 px down: within 10 px of the collapsed height, it collapses to the carousel.
    await dragHandle(page!, frame, 35);
    await frame.locator('[data-testid="store-carousel"]').waitFor();
    expect(await expanded(frame)).toBe(false);
    expect(await panelHeight(frame)).toBeCloseTo(0.26 * screen, 0);
    // Up beyond the top: the list stops at its last position not above 0.7 of the screen.
    await dragHandle(page!, frame, -screen);
    expect(await expanded(frame)).toBe(true);
    const top = await panelHeight(frame);
    expect(top).toBeLessThanOrEqual(0.7 * screen + 0.5);
    expect(top).toBeGreaterThan(0.7 * screen - 5);
  });

  it('gives a mouse press on the handle the focus a press gives, with no focus ring', async () => {
    const frame = await opened();
    const focus = () =>
      frame.evaluate(() => {
        const active = document.activeElement;
        return { onBar: active?.hasAttribute('data-handle-zone') ?? false, ring: active?.matches(':focus-visible') };
      });
    const zone = (await frame.locator('[data-handle-zone]').boundingBox())!;
    await page!.mouse.click(zone.x + zone.width / 2, zone.y + zone.height / 2);
    expect(await focus()).toEqual({ onBar: true, ring: false });
    // A drag from the handle's edge, beside the bar, takes the focus away.
    await dragHandle(page!, frame, -30);
    expect(await focus()).toEqual({ onBar: false, ring: false });
  });

  it('wraps the carousel around and focuses the store it shows', async () => {
    const frame = await opened();
    await frame.locator('[data-handle-zone]').click();
    const carousel = frame.locator('[data-testid="store-carousel"]');
    await carousel.waitFor();
    const box = (await carousel.boundingBox())!;
    // A swipe to the right from the first card shows the last one.
    await page!.mouse.move(box.x + 60, box.y + 40);
    await page!.mouse.down();
    for (let i = 1; i <= 10; i++) await page!.mouse.move(box.x + 60 + i * 22, box.y + 40);
    await page!.mouse.up();
    await expect.poll(() => selected(page!), { timeout: 5000 }).toEqual(['Siêu Thị Nelvo Phan Xích Long']);
    expect(
      await frame
        .locator('[data-testid="store-card"][data-selected="true"] [data-testid="store-name"]')
        .allTextContents(),
    ).toEqual(['Siêu Thị Nelvo Phan Xích Long']);
  });

  it('focuses a store of the list on a tap, and the list on a marker tap', async () => {
    const frame = await opened();
    await cards(frame).nth(2).click();
    await expect.poll(() => selected(page!)).toEqual(['Siêu Thị Nelvo Đinh Tiên Hoàng']);
    expect(await cards(frame).nth(2).getAttribute('data-selected')).toBe('true');
    // The fifth marker scrolls the list until the fifth card is in view.
    await frame.locator('.leaflet-marker-icon[title="Siêu Thị Nelvo Phan Xích Long"]').click();
    await expect.poll(() => selected(page!)).toHaveLength(2);
    await expect
      .poll(async () => {
        const card = (await frame.locator('[data-item-index="4"]').boundingBox())!;
        const box = (await panel(frame).boundingBox())!;
        return card.y >= box.y && card.y + card.height <= box.y + box.height + 1;
      })
      .toBe(true);
    expect(await cards(frame).nth(4).getAttribute('data-selected')).toBe('true');
  });
});
