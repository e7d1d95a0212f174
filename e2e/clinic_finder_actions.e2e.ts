// The clinic finder's actions through the host simulator: a heart tapped by a visitor who signs in on
// demand and seen on the favourites tab, the no-internet pages and their retries, and the directions and
// call hand-overs to the host.

import { resolve } from 'node:path';
import type { Frame, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { clinicNames, FAVOURITES, GUEST, LAN, launchClinic, tabButton } from './clinic_finder_support';
import { callsOf, openModule, phone, settle, shotsDir } from './store_finder_support';
import { doubleTap } from './support/double_tap';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

const browser = sharedBrowser();
let page: Page | undefined;
let shots: string;

beforeAll(() => {
  shots = shotsDir();
});

/**
 * Scoped to tab 0 and to the exact name, so neither the same clinic on the favourites tab nor a
 * longer name containing this one matches. The locator is resolved again on each use, so it still
 * works after a change of tab.
 */
const homeCard = (frame: Frame, name: string) =>
  frame.locator('[data-tab="0"] [data-testid="clinic-card"]').filter({ has: frame.getByText(name, { exact: true }) });
/**
 * Returns the whole list in the order of the calls, so its length counts the hand-overs and an
 * index picks one of them.
 */
const openUrls = async (p: Page) =>
  (await callsOf(p, 'nv_platform', 'open_url')).map((c) => (c.args as { url: string }).url);
/** The module opened and the clinic finder launched: its page and its first home card. */
async function firstHomeCard(): Promise<{ page: Page; card: Locator }> {
  const opened = await openModule(browser());
  page = opened.page;
  const { frame } = opened;
  await launchClinic(page);
  // clinicNames returns once the list is built to its end, so the card is in place before a test
  // taps it.
  const [name] = await clinicNames(frame);
  return { page, card: homeCard(frame, name as string) };
}
/** A phone nobody has used, so each run starts without favourites. */
const freshPhone = () => `09${String(Date.now()).slice(-8)}`;

describe('the clinic finder actions', () => {
  it('signs a visitor in on demand for a heart, and the favourites tab lists it', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    const { frame } = opened;
    // The guest profile has no phone, which is what makes the first heart tap ask for a sign-in
    // instead of changing the favourite.
    await launchClinic(page, GUEST);
    const [name] = await clinicNames(frame);
    const card = homeCard(frame, name as string);
    await card.getByTestId('clinic-heart').click();
    const dialog = frame.getByRole('dialog', { name: 'Thông báo' });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(`Bạn cần phải đăng nhập để yêu thích`);
    const field = dialog.getByLabel('Nhập số điện thoại');
    // Six digits are refused and the dialog stays open, so the same field can be filled again
    // below.
    await field.fill('090123');
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    await frame.getByText('Số điện thoại không đúng.').waitFor();
    // "09" and the last eight digits of the millisecond clock: 1700000012345 gives 0900012345, ten
    // digits in all.
    const typed = freshPhone();
    // The spaces are deliberate: the login body is compared with the bare number further down, so
    // they must be trimmed before sending.
    await field.fill(` ${typed} `);
    await settle(page, 300);
    await phone(page).screenshot({ path: resolve(shots, 'clinic_finder_sign_in.png') });
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    // The heart fills only after the sign-in and the change have gone through, so this poll also
    // makes the request and event reads below wait for them.
    await expect
      .poll(() => card.getByTestId('clinic-heart').getAttribute('aria-pressed'), { timeout: 10_000 })
      .toBe('true');
    // The last sign-in is the on-demand one (a page closed just before may still have sent its own).
    const login = (await testBackend().requests('/api/v1/customers/login')).at(-1);
    expect((login?.body as { phone?: string } | undefined)?.phone).toBe(typed);
    const [added] = await testBackend().requests('/api/v1/my-favourites/add');
    expect(added?.method).toBe('POST');
    const [toggle] = await callsOf(page, 'ga4_channel', 'clinic_finder_toggle_favorite');
    expect((toggle?.args as { clinic_name?: string } | undefined)?.clinic_name).toBe(name);

    await tabButton(frame, 'Yêu Thích').click();
    // Exactly one name is expected, which holds only because the phone number is new and brings no
    // earlier favourites.
    expect(await clinicNames(frame, 3)).toEqual([name]);
    const [favourites] = await testBackend().requests(FAVOURITES);
    // Comparing the serialised text pins the order of the keys as well as their values; an object
    // comparison would accept them in any order.
    expect(JSON.stringify(favourites?.body)).toBe(
      '{"key_search":"","longitude":0,"latitude":0,"page_size":10,"page_index":0}',
    );
    await settle(page, 500);
    await phone(page).screenshot({ path: resolve(shots, 'clinic_finder_favourites.png') });

    // Removed on the favourites tab: the row goes, the empty state shows, the home heart empties.
    await frame.locator('[data-tab="3"] [data-testid="clinic-heart"]').click();
    await frame.getByText('Bạn chưa thêm Phòng Khám Bác Sĩ').waitFor();
    const [removed] = await testBackend().requests('/api/v1/my-favourites/remove');
    // The pattern takes a numeric id and no other key: {"clinic_id":12} passes, {"clinic_id":"12"}
    // does not.
    expect([removed?.method, JSON.stringify(removed?.body)]).toEqual([
      'PUT',
      expect.stringMatching(/^\{"clinic_id":\d+\}$/),
    ]);
    await tabButton(frame, 'Trang Chủ').click();
    // Read once without polling, so the home heart must already be empty by the time its tab is
    // back.
    expect(await card.getByTestId('clinic-heart').getAttribute('aria-pressed')).toBe('false');
  });

  it('shows the no-internet pages of the tabs, and their retries load', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    const { frame } = opened;
    await launchClinic(page);
    await clinicNames(frame);
    // The cast is needed because TypeScript drops the narrowing of the outer page variable inside
    // a closure.
    const offline = (on: boolean) => (page as Page).evaluate((value) => window.hostSim.setOffline(value), on);
    // The home list has loaded by now, so the cut affects only what the tabs opened from here on
    // ask for.
    await offline(true);
    await tabButton(frame, 'Thông Báo').click();
    const notify = frame.locator('[data-tab="2"]');
    await notify.getByText('Lỗi mạng, không có internet').waitFor();
    await settle(page, 300);
    await phone(page).screenshot({ path: resolve(shots, 'clinic_finder_no_internet.png') });
    // The network has to be back before the tap, since the message itself is the retry and would
    // otherwise fail again.
    await offline(false);
    await notify.getByText('Lỗi mạng, không có internet').click();
    await notify.getByText('Hiện bạn chưa có thông báo nào').waitFor();
    await settle(page, 300);
    await phone(page).screenshot({ path: resolve(shots, 'clinic_finder_notifications.png') });

    await offline(true);
    await tabButton(frame, 'Yêu Thích').click();
    const favourite = frame.locator('[data-tab="3"]');
    await favourite.getByText('Lỗi mạng, không có internet').waitFor();
    await offline(false);
    await favourite.getByText('Lỗi mạng, không có internet').click();
    await favourite.getByText('Bạn chưa thêm Phòng Khám Bác Sĩ').waitFor();
    // The offline visit must not reach the backend, so the one search counted here is the retry's.
    expect((await testBackend().requests(FAVOURITES)).length).toBe(1);
  });

  it('opens on the no-internet page without network, and its retry loads the clinics', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    const { frame } = opened;
    // Set before the launch so that the very first load of the home tab already fails.
    await page.evaluate(() => window.hostSim.setOffline(true));
    await launchClinic(page);
    const home = frame.locator('[data-tab="0"]');
    await home.getByText('Lỗi mạng, không có internet').waitFor({ timeout: 20_000 });
    await page.evaluate(() => window.hostSim.setOffline(false));
    await home.getByText('Lỗi mạng, không có internet').click();
    // clinicNames waits for the finished list, so ten counts all its cards and not just those
    // built first.
    expect(await clinicNames(frame)).toHaveLength(10);
  });

  it('takes a double tap on a heart whose change is still answering as one change, with one event', async () => {
    const { page, card } = await firstHomeCard();
    const heart = card.getByTestId('clinic-heart');
    // The starting state is read, not assumed, so the test works from either side: "true" must
    // become "false", and the other way round.
    const before = await heart.getAttribute('aria-pressed');
    const after = before === 'true' ? 'false' : 'true';
    // Holding the first change for a second makes the second tap land while it is pending; a quick
    // answer could slip in between the taps. With one use, the later single tap is not delayed.
    await testBackend().addFault({ path: '/api/v1/my-favourites/*', delayMs: 1000, times: 1 });
    await doubleTap(page, heart);
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe(after);
    // Gives a stray second request time to show up before the count. The wildcard covers add and
    // remove alike, so an add undone by a remove would count as two.
    await settle(page, 500);
    expect(await testBackend().requests('/api/v1/my-favourites/*')).toHaveLength(1);
    expect(await callsOf(page, 'ga4_channel', 'clinic_finder_toggle_favorite')).toHaveLength(1);
    // Once the change has answered, the next tap is a change of its own.
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe(before);
    expect(await callsOf(page, 'ga4_channel', 'clinic_finder_toggle_favorite')).toHaveLength(2);
  });

  // Each row pairs a card button with the analytics event its tap must send.
  it.each([
    ['clinic-directions', 'clinic_finder_direction'],
    ['clinic-call', 'clinic_finder_generate_lead'],
  ])(
    'hands a double tap on %s to the host once, with one event, while the host takes its time',
    async (testId, event) => {
      const { page, card } = await firstHomeCard();
      const button = card.getByTestId(testId);
      // A phone's host answers once the other app has the link, a moment after the tap.
      await page.evaluate(() => window.hostSim.setReply('nv_platform', 'open_url', { mode: 'default', delayMs: 700 }));
      await doubleTap(page, button);
      // Longer than the 700 ms reply, so the first hand-over is finished before the counts are
      // taken and before the next tap.
      await settle(page, 1500);
      expect(await openUrls(page)).toHaveLength(1);
      expect(await callsOf(page, 'ga4_channel', event)).toHaveLength(1);
      // Handed over, the next tap is one of its own.
      await button.click();
      await expect.poll(() => openUrls(page as Page)).toHaveLength(2);
      expect(await callsOf(page, 'ga4_channel', event)).toHaveLength(2);
    },
  );

  it('hands directions and calls to the host', async () => {
    const { page, card } = await firstHomeCard();
    await card.getByTestId('clinic-directions').click();
    await expect.poll(() => openUrls(page as Page)).toHaveLength(1);
    const [directions] = await openUrls(page);
    // The customer's own coordinates come first as the start of the route, then the clinic's as
    // its end.
    expect(directions).toMatch(new RegExp(`/maps/dir/${LAN.lat},${LAN.long}/\\d+\\.\\d+,\\d+\\.\\d+$`));
    const events = (await callsOf(page, 'ga4_channel')).map((c) => c.method);
    expect(events).toContain('clinic_finder_direction');
    // A tap on the button must not pass through to the card, which would open the detail page and
    // send this event too.
    expect(events).not.toContain('clinic_finder_view_detail');
    await card.getByTestId('clinic-call').click();
    await expect.poll(() => openUrls(page as Page)).toHaveLength(2);
    // Index 1 is the call, as the directions link was opened first. The number is 0 and nine or
    // ten more digits, without spaces or dots.
    expect((await openUrls(page))[1]).toMatch(/^tel:0\d{9,10}$/);
    const [lead] = await callsOf(page, 'ga4_channel', 'clinic_finder_generate_lead');
    // This event carries a bare string, unlike the favourite event, whose arguments are an object
    // with clinic_name.
    expect(typeof lead?.args).toBe('string');
    // The offset is counted from the card's top left corner and aims at the card itself, not at
    // one of its buttons.
    await card.click({ position: { x: 200, y: 30 } });
    await expect
      .poll(async () => (await callsOf(page as Page, 'ga4_channel', 'clinic_finder_view_detail')).length)
      .toBe(1);
  });
});
