// The accumulated money through the host simulator against the sample backend: the balance and two
// history pages, a receipt with its copy notice, a customer without a balance, a refused checksum.

import { describe, expect, it } from 'vitest';
import { bodies, byTestId, journeys, LAN, launchApp, PHUC } from './bonus_support';
import { callsOf, settle } from './store_finder_support';
import { moduleFrame, openSimulator, testBackend } from './support/simulator';

const BALANCE = '/api/v1/customer-bonus-points/read-by-phone';
const HISTORY = '/api/v1/customer-bonus-points/search-history';
const RECEIPT = '/api/v1/customer-bonus-points/read-by-order-id';

const j = journeys();

describe('the accumulated money', () => {
  it('shows the balance, two history pages and a receipt whose code copies', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/bonus_point', LAN);
    await byTestId(frame, 'receipt-row').first().waitFor({ timeout: 20_000 });
    expect(await byTestId(frame, 'balance-title').textContent()).toBe('Tiền đang có');
    expect(await byTestId(frame, 'balance-text').textContent()).toBe('1.285.400 đ');
    expect(await byTestId(frame, 'history-count').textContent()).toBe('(10)');
    expect(await byTestId(frame, 'last-update').textContent()).toBe('Cập nhật lần cuối: 25/12/2026 08:45');
    const [balance] = await bodies(BALANCE);
    expect(Object.keys(balance)).toEqual(['phone', 'check_sum']);
    expect(balance.check_sum).toMatch(/^[0-9a-f]{64}$/);
    const [list] = (await callsOf(page, 'ga4_channel', 'bonus_point_view_item_list')).map((c) => c.args);
    expect(list).toMatchObject({ item_list_name: 'Tất cả', current_bonus_point: '1.285.400' });
    await settle(page);
    await j.shot(page, 'bonus_point_home.png');

    await byTestId(frame, 'load-more').click();
    await expect.poll(() => byTestId(frame, 'history-count').textContent(), { timeout: 10_000 }).toBe('(20)');
    expect((await bodies(HISTORY)).map((b) => b.page_index)).toEqual([0, 1]);
    await byTestId(frame, 'load-more').click();
    await expect.poll(() => byTestId(frame, 'history-count').textContent(), { timeout: 10_000 }).toBe('(23)');
    await byTestId(frame, 'end-page').waitFor();

    await byTestId(frame, 'receipt-row').nth(1).click();
    await byTestId(frame, 'receipt-sheet').waitFor({ timeout: 10_000 });
    const [receipt] = await bodies(RECEIPT);
    expect(Object.keys(receipt)).toEqual(['order_id', 'check_sum']);
    await expect.poll(() => callsOf(page, 'ga4_channel', 'bonus_point_view_item')).toHaveLength(1);
    // Five products on a 390-wide phone: four tiles, the last covered with the one not shown.
    expect(await byTestId(frame, 'receipt-picture').count()).toBe(4);
    expect(await byTestId(frame, 'receipt-more').textContent()).toBe('+1');
    expect(await byTestId(frame, 'receipt-order-row').count()).toBe(1);
    await settle(page, 1200);
    await j.shot(page, 'bonus_point_receipt.png');
    await frame.getByText('Mã phiếu xuất:').locator('..').locator('button').click();
    await frame.getByText('clipboard thành công').waitFor({ timeout: 5000 });
    await frame.getByText('clipboard thành công').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('tells a customer without a balance, with the empty history', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/bonus_point', PHUC);
    await byTestId(frame, 'history-empty').waitFor({ timeout: 20_000 });
    expect(await byTestId(frame, 'balance-title').textContent()).toBe('Bạn chưa có tiền tích lũy');
    expect(await byTestId(frame, 'balance-text').textContent()).toBe('Tìm hiểu thêm');
    expect(await bodies(HISTORY)).toEqual([]);
    await settle(page);
    await j.shot(page, 'bonus_point_no_balance.png');
  });

  it('starts alone from its own entry point, on its built-in launch', async () => {
    const page = j.keep(await openSimulator(j.browser));
    await page.evaluate(() => window.hostSim.start({ entry: 'bonus_point', platform: 'ios' }));
    const frame = await moduleFrame(page);
    await byTestId(frame, 'receipt-row').first().waitFor({ timeout: 20_000 });
    expect(await byTestId(frame, 'balance-text').textContent()).toBe('1.285.400 đ');
    expect(await bodies(BALANCE)).toHaveLength(1);
  });

  it('shows the toast and no sheet when a receipt fails', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/bonus_point', LAN);
    await byTestId(frame, 'receipt-row').first().waitFor({ timeout: 20_000 });
    await testBackend().addFault({ path: RECEIPT, status: 500, times: 1 });
    await byTestId(frame, 'receipt-row').first().click();
    await frame.getByText('Không lấy được thông tin.').waitFor({ timeout: 10_000 });
    expect(await byTestId(frame, 'receipt-sheet').count()).toBe(0);
  });
});
