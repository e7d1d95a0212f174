// The incentive package through the host simulator against the sample backend: the cards swiped
// there and back with their usage requests and events, paging, a voucher sheet, and the no-card state.

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bodies, byTestId, journeys, LAN, launchApp, PHUC } from './bonus_support';
import { callsOf, settle } from './store_finder_support';

const ACCOUNTS = '/api/v1/bonus-point-accounts/read-by-phone';
const USAGE = '/api/v1/bonus-point-accounts/search-history';
const VOUCHER = '/api/v1/bonus-point-accounts/get-detail-voucher-concern';

const j = journeys();
const usageAsked = async () => (await bodies(USAGE)).map((b) => [b.bonus_point_type_id, b.page_index]);
const selectEvents = async (p: Page) =>
  (await callsOf(p, 'ga4_channel', 'incentive_package_select_item')).map(
    (c) => (c.args as { package_name: string }).package_name,
  );

/** Drags the carousel by a card's width to the left (next) or the right (previous). */
async function swipe(p: Page, frame: Frame, direction: 'next' | 'previous'): Promise<void> {
  const box = await byTestId(frame, 'card-slider').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  await p.mouse.move(box.x + box.width * from, y);
  await p.mouse.down();
  for (let i = 1; i <= 8; i++) await p.mouse.move(box.x + box.width * (from + ((to - from) * i) / 8), y);
  await p.mouse.up();
  await settle(p, 700);
}

describe('the incentive package', () => {
  it('keeps each card’s usage while the customer swipes there and back', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', LAN);
    await byTestId(frame, 'usage-row').first().waitFor({ timeout: 20_000 });
    expect(await byTestId(frame, 'usage-row').count()).toBe(10);
    expect(await byTestId(frame, 'card-remaining').first().textContent()).toBe('1.250.000 đ');
    expect(Object.keys((await bodies(ACCOUNTS))[0])).toEqual(['phone', 'check_sum']);
    expect(await usageAsked()).toEqual([[1, 0]]);
    expect(await selectEvents(page)).toEqual(['Gói Ưu Đãi Mẹ Và Bé']);
    await settle(page, 1200);
    await j.shot(page, 'incentive_package_home.png');

    await swipe(page, frame, 'next');
    await expect.poll(() => byTestId(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(3);
    expect(await byTestId(frame, 'card-remaining').textContent()).toBe('4.310.000 đ');
    await swipe(page, frame, 'previous');
    await expect.poll(() => byTestId(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(10);
    expect(await usageAsked()).toEqual([
      [1, 0],
      [3, 0],
    ]);
    expect(await selectEvents(page)).toEqual(['Gói Ưu Đãi Mẹ Và Bé', 'Gói Ưu Đãi Thành Viên Vàng Nelvo']);

    await byTestId(frame, 'load-more').click();
    await expect.poll(() => byTestId(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(14);
    await byTestId(frame, 'end-page').waitFor();
    expect((await usageAsked()).at(-1)).toEqual([1, 1]);
  });

  it('opens a voucher sheet and reports it', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', LAN);
    await byTestId(frame, 'usage-detail').first().click({ timeout: 20_000 });
    await byTestId(frame, 'voucher-sheet').waitFor({ timeout: 10_000 });
    const [voucher] = await bodies(VOUCHER);
    expect(Object.keys(voucher)).toEqual(['phone', 'voucher_concern', 'check_sum']);
    await expect.poll(() => callsOf(page, 'ga4_channel', 'incentive_package_view_detail')).toHaveLength(1);
    expect(await byTestId(frame, 'voucher-detail-row').count()).toBe(2);
    await settle(page, 1000);
    await j.shot(page, 'incentive_package_voucher.png');
  });

  it('retries from its no-internet page, and then shows the cards', async () => {
    const { page, frame } = await j.open();
    await page.evaluate(() => window.hostSim.setOffline(true));
    await launchApp(page, '/incentive_package', LAN);
    const offline = frame.getByRole('button', { name: /^Lỗi mạng, không có internet/ });
    await offline.waitFor({ timeout: 15_000 });
    await page.evaluate(() => window.hostSim.setOffline(false));
    await offline.click();
    await byTestId(frame, 'usage-row').first().waitFor({ timeout: 15_000 });
    expect(await usageAsked()).toEqual([[1, 0]]);
  });

  it('shows the no-card state to a customer without an owned card', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', PHUC);
    await byTestId(frame, 'no-card').waitFor({ timeout: 20_000 });
    expect(await usageAsked()).toEqual([]);
    await settle(page);
    await j.shot(page, 'incentive_package_no_card.png');
  });
});
