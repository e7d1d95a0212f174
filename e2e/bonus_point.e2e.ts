// The accumulated money through the host simulator against the sample backend: the balance and two
// history pages, a receipt with its copy notice, a customer without a balance, failures with their retry,
// and long codes and amounts on a 360-wide phone.

import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bodies, byTestId, GUEST, journeys, LAN, launchApp, type PhoneWidth } from './bonus_support';
import { callsOf, settle } from './store_finder_support';
import { moduleFrame, openSimulator, testBackend } from './support/simulator';

/**
 * These paths serve twice: to read the bodies the backend received and to place faults on an
 * endpoint.
 */
const BALANCE = '/api/v1/customer-bonus-points/read-by-phone';
const HISTORY = '/api/v1/customer-bonus-points/search-history';
const RECEIPT = '/api/v1/customer-bonus-points/read-by-order-id';

/**
 * Called at the top level because it registers hooks, which then hold for both describe blocks
 * below.
 */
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
    // Compares the key list itself, so an extra field or another order fails as well; the checksum
    // must be 64 lower-case hex digits.
    expect(Object.keys(balance)).toEqual(['phone', 'check_sum']);
    expect(balance.check_sum).toMatch(/^[0-9a-f]{64}$/);
    const [list] = (await callsOf(page, 'ga4_channel', 'bonus_point_view_item_list')).map((c) => c.args);
    // The event carries the balance as formatted text, without the " đ" that the screen adds.
    expect(list).toMatchObject({ item_list_name: 'Tất cả', current_bonus_point: '1.285.400' });
    await settle(page);
    await j.shot(page, 'bonus_point_home.png');

    await byTestId(frame, 'load-more').click();
    await expect.poll(() => byTestId(frame, 'history-count').textContent(), { timeout: 10_000 }).toBe('(20)');
    // Page numbers start at 0, so the first tap on load-more asks for page 1. The count runs 10,
    // 20, 23: the third page brings the last 3 rows, and then the end mark appears.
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
    // The copy button is reached from its label: up to the label's parent, then to the button
    // inside it.
    await frame.getByText('Mã phiếu xuất:').locator('..').locator('button').click();
    await frame.getByText('clipboard thành công').waitFor({ timeout: 5000 });
    // The notice has to go away by itself; nothing here dismisses it.
    await frame.getByText('clipboard thành công').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('tells a customer without a balance, with the empty history', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/bonus_point', GUEST);
    await byTestId(frame, 'history-empty').waitFor({ timeout: 20_000 });
    expect(await byTestId(frame, 'balance-title').textContent()).toBe('Bạn chưa có tiền tích lũy');
    expect(await byTestId(frame, 'balance-text').textContent()).toBe('Tìm hiểu thêm');
    // The empty history is shown without asking the backend, so a customer without a balance costs
    // no history request.
    expect(await bodies(HISTORY)).toEqual([]);
    await settle(page);
    await j.shot(page, 'bonus_point_no_balance.png');
  });

  it('starts alone from its own entry point, on its built-in launch', async () => {
    // Opened by hand, since the entry and platform are chosen here and no launch arguments are
    // sent. keep() hands the page back unchanged.
    const page = j.keep(await openSimulator(j.browser));
    await page.evaluate(() => window.hostSim.start({ entry: 'bonus_point', platform: 'ios' }));
    const frame = await moduleFrame(page);
    await byTestId(frame, 'receipt-row').first().waitFor({ timeout: 20_000 });
    expect(await byTestId(frame, 'balance-text').textContent()).toBe('1.285.400 đ');
    // Exactly one balance request: the built-in launch must not load the data twice.
    expect(await bodies(BALANCE)).toHaveLength(1);
  });

  it('shows the toast and no sheet when a receipt fails', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/bonus_point', LAN);
    await byTestId(frame, 'receipt-row').first().waitFor({ timeout: 20_000 });
    // Placed once the rows are there and used up by one request, so the tap below is what meets
    // it.
    await testBackend().addFault({ path: RECEIPT, status: 500, times: 1 });
    await byTestId(frame, 'receipt-row').first().click();
    await frame.getByText('Không lấy được thông tin.').waitFor({ timeout: 10_000 });
    // Counted after the toast is visible, when the failure has already been handled; an earlier
    // count would be 0 in any case.
    expect(await byTestId(frame, 'receipt-sheet').count()).toBe(0);
  });

  // The first column just fills the test's title. Both rows expect the same recovery from a
  // different failing request.
  it.each([
    ['a failed balance', BALANCE, 'bonus-failure'],
    ['a failed first history page', HISTORY, 'history-failure'],
  ])('shows %s as the error page, whose tap brings the data', async (_, path, failure) => {
    const { page, frame } = await j.open();
    // Set before the launch so that the first request on the path fails. With times at 1, the
    // request sent by the tap gets the real data.
    await testBackend().addFault({ path, status: 500, times: 1 });
    await launchApp(page, '/bonus_point', LAN);
    const error = byTestId(frame, failure).getByRole('button', { name: /^Đã xảy ra lỗi/ });
    await error.waitFor({ timeout: 20_000 });
    // A failure must not pass for an empty result: neither the text for a missing balance nor the
    // empty history may show beside the error.
    expect(await frame.getByText('Bạn chưa có tiền tích lũy').count()).toBe(0);
    expect(await byTestId(frame, 'history-empty').count()).toBe(0);
    await error.click();
    await byTestId(frame, 'receipt-row').first().waitFor({ timeout: 15_000 });
    expect(await byTestId(frame, 'balance-text').textContent()).toBe('1.285.400 đ');
  });
});

/** A history entry of the sample shape with the code and amount given. */
const entry = (order_id: string, total_amount: number, i: number) => ({
  id: 900 + i,
  order_id,
  total_amount,
  total_quantity: 2,
  created_date: '2026-12-20T09:30:00',
  order_point: Math.round(total_amount / 100),
  used_point: i % 2 ? 25000 : 0,
  output_type_id: 1 + (i % 3),
  output_type_name: ['Mua tại siêu thị', 'Đặt hàng online', 'Giao hàng tận nơi'][i % 3],
  sum_bonus_point: 12_345_678,
  sum_used_point: 50000,
});

/**
 * Forty characters without a space, so a narrow column can't break it at a word boundary.
 */
const LONG_CODE = 'XK2612ABCDEFGHIJKLMNOPQRSTUVWX0012345678';

/** The boxes of what a locator finds, in the module's own coordinates. */
const boxesOf = (found: Locator) =>
  found.evaluateAll((nodes) =>
    nodes.map((n) => {
      // Copied into a plain object because a DOMRect's values are getters, which would be lost on
      // the way from the browser to the test.
      const r = n.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, height: r.height };
    }),
  );

/** The bonus points launched on a history of these three records; the module's width once their rows show. */
async function showHistory(page: Page, frame: Frame, records: object[]): Promise<number> {
  // A fault with status 200 replaces the answer instead of failing it. It has to be in place
  // before the launch, whose first history request uses it up; total_record equals the 3 records,
  // so no further page is due.
  await testBackend().addFault({
    path: HISTORY,
    status: 200,
    body: { code: 200, message: 'OK', data: { total_record: 3, page_index: 0, page_size: 10, records } },
    times: 1,
  });
  await launchApp(page, '/bonus_point', LAN);
  // Index 2 is the third row, so all three records are drawn before anything is measured.
  await byTestId(frame, 'receipt-row').nth(2).waitFor({ timeout: 20_000 });
  await settle(page);
  // Read inside the module's frame, the same coordinates that boxesOf uses; the outer page is
  // wider than the phone.
  return frame.evaluate(() => window.innerWidth);
}

describe.each<[PhoneWidth]>([[360], [390]])('on a phone %s wide', (width) => {
  it('keeps "Mã đơn:" and amounts up to 10 digits on one line, and every sheet value and copy icon on screen', async () => {
    const { page, frame } = await j.open(width);
    // The index varies the row: 0 and 2 have no used points, 1 has 25000, and each gets another
    // output type. order_point is a hundredth of the amount, rounded: 1,500,000 gives 15,000 and
    // 1,234,567,890 gives 12,345,679.
    const records = [
      entry('XK261200100231', 1_500_000, 0),
      entry('XK261200100268', 1_234_567_890, 1),
      entry('XK26', 9_999_999_999, 2),
    ];
    const viewport = await showHistory(page, frame, records);
    // Ties the measured width to the chosen phone; without it the right-edge checks below could
    // pass on a wider frame.
    expect(viewport).toBe(width);
    for (const line of await boxesOf(byTestId(frame, 'receipt-first-line'))) {
      // A height below 26 px leaves room for a single line of text; a wrapped code or amount would
      // make the row's first line taller.
      expect(line.height).toBeLessThan(26);
      expect(line.right).toBeLessThanOrEqual(viewport);
    }
    for (const amount of await boxesOf(byTestId(frame, 'receipt-amount')))
      expect(amount.right).toBeLessThanOrEqual(viewport);
    const heights = await frame.evaluate(() =>
      ['point-app-bar', 'point-banner'].map(
        (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().height,
      ),
    );
    // The same two heights are expected at 360 and at 390, so neither the app bar nor the banner
    // may grow when the phone is narrower.
    expect(heights).toEqual([130, 145]);
    await j.shot(page, `bonus_point_home_${width}.png`);

    // Answers the next receipt request whatever row is tapped, so the sheet shows LONG_CODE
    // although the first row has a short code. The sums agree: 1,234,567,890 less 25,000 used
    // points is 1,234,542,890 to pay.
    await testBackend().addFault({
      path: RECEIPT,
      status: 200,
      body: {
        code: 200,
        message: 'OK',
        data: {
          order_id: LONG_CODE,
          created_date: '2026-12-20T09:30:00',
          created_username: 'Nguyễn Thị Thanh Hương Quản Lý Ca Sáng',
          store_name: 'Nelvo Nguyễn Thị Minh Khai Quận Ba Thành Phố Hồ Chí Minh',
          customer_name: 'Nguyễn Thị Lan',
          customer_phone: '0912345678',
          customer_address: '12 Đường Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
          receipt_id: 'DH77001230000000000000000000123',
          output_type_id: 2,
          payment_type_name: 'Thẻ ngân hàng',
          total_quantity: 2,
          total_amount: 1_234_567_890,
          total_payment: 1_234_542_890,
          used_point: 25000,
          order_point: 12_345_678,
          used_points: [
            { used_point: 25000, bonus_point_type_id: 3, bonus_point_type_name: 'Gói Ưu Đãi Thành Viên Vàng Nelvo' },
          ],
        },
      },
      times: 1,
    });
    await byTestId(frame, 'receipt-row').first().click();
    await byTestId(frame, 'receipt-sheet').waitFor({ timeout: 10_000 });
    await settle(page, 1000);
    const sheet = byTestId(frame, 'receipt-sheet');
    // "Thông tin khách hàng:" sits on one line beside the short name.
    const [label] = await boxesOf(sheet.locator('[data-row-label]', { hasText: 'Thông tin khách hàng:' }));
    expect(label!.height).toBeLessThan(24);
    // Checks each element nested in a value, since a child can stick out while its container still
    // fits.
    for (const box of await boxesOf(sheet.locator('[data-row-value] *')))
      expect(box.right).toBeLessThanOrEqual(viewport);
    // The long code wraps and keeps its copy icon beside it, on screen.
    const copy = sheet.locator('[data-row-value] button').first();
    // The button's direct children are expected in this order, the code and then the icon.
    const [code, icon] = await boxesOf(copy.locator(':scope > *'));
    // More than 30 px proves that the code did wrap; otherwise the icon check would say nothing
    // about long codes.
    expect(code!.height).toBeGreaterThan(30);
    expect([icon!.left >= code!.right, icon!.right <= viewport]).toEqual([true, true]);
    await j.shot(page, `bonus_point_receipt_${width}.png`);
  });

  it('keeps a row’s amounts and its kind’s name on screen however long the name and large the amounts', async () => {
    const { page, frame } = await j.open(width);
    // Worse than real data: a name of 160 characters without a space, a 14-digit amount and a
    // 16-digit order_point. The fields after the spread replace what entry() worked out.
    const records = [
      { ...entry(LONG_CODE, 99_999_999_999_999, 1), output_type_name: 'Loại'.repeat(40), order_point: 1e15 },
      { ...entry('XK26', 99_999_999_999, 0), output_type_name: `Đặt hàng ${'X'.repeat(80)}` },
      entry('XK261200100231', 1_500_000, 2),
    ];
    const viewport = await showHistory(page, frame, records);
    // Looks at every element inside the rows and at the left edge too, because content pushed out
    // on the left would pass a check of the right edge alone.
    for (const box of await boxesOf(byTestId(frame, 'receipt-row').locator('*'))) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(viewport);
    }
    await j.shot(page, `bonus_point_hostile_rows_${width}.png`);
  });
});
