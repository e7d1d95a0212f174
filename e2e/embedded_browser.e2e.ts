// The embedded browser through the host simulator: the partner page of another origin under the app bar,
// its Toaster snack bar, the dialler hand-over, the blocked video link, an allowed link, the no-internet
// page with its retry, a page of the module's own origin, an unknown app key and the back key in each state.
// Pictures go under test-results/.

import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowserApp,
  openBrowserSession,
  openUrls,
  partnerFrame,
  reachesModule,
  VIP_PATH,
} from './embedded_browser_support';
import { callsOf, LAN, phone, settle, shotsDir } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { moduleFrame, openSimulator, testBackend } from './support/simulator';

const browser = sharedBrowser();
let page: Page | undefined;
let shots: string;
/**
 * The session's own array, which keeps growing while the page prints, so tests can poll it. It is
 * replaced by each call of open().
 */
let printed: string[];

beforeAll(() => {
  shots = shotsDir();
});

/**
 * Opens the session without launching the app, so that a test can plant backend faults before the
 * launch reads anything.
 */
async function open(): Promise<{ page: Page; frame: Frame }> {
  const session = await openBrowserSession(browser());
  printed = session.printed;
  return session;
}

describe('the embedded browser', () => {
  it('shows the VIP page of the partner origin with the phone and level, and takes its Toaster', async () => {
    const opened = await open();
    page = opened.page;
    await launchBrowserApp(page);
    const partner = await partnerFrame(page);
    const url = new URL(partner.url());
    // The frame has to be on another origin than the module, or the messages and sandbox checks
    // below would say nothing about a partner page.
    expect(url.origin).not.toBe(new URL(opened.frame.url()).origin);
    expect(url.searchParams.get('customer_phone')).toBe(LAN.phone);
    expect(url.searchParams.get('vip_type')).toBe('3');
    expect(await partner.locator('#phone').innerText()).toBe(LAN.phone);
    expect(await partner.locator('#level').innerText()).toBe('3');
    // The app bar from the entry: description and title.
    const module = await moduleFrame(page);
    const bar = module.locator('[data-app-bar]');
    await expect.poll(() => bar.getByText('Hội viên VIP', { exact: true }).count()).toBe(1);
    expect(await bar.getByText('Ưu đãi độc quyền dành cho hội viên Nelvo').count()).toBe(1);
    expect(await module.getByRole('heading', { name: 'Hội viên VIP', exact: true }).count()).toBe(1);
    const iframe = module.locator('iframe[title="embedded_browser"]');
    // Sorted because the order of sandbox tokens has no meaning, and compared in full so that an
    // added right fails as well as a lost one. "allow-same-origin" lets the partner page keep its
    // own origin, and the custom-protocols token lets a link such as "tel:" leave the frame.
    expect((await iframe.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
      'allow-top-navigation-to-custom-protocols',
    ]);

    await settle(page, 600);
    await phone(page).screenshot({ path: resolve(shots, 'embedded_browser_vip.png') });

    await partner.locator('#toast').click();
    await module.getByText('Đã lưu ưu đãi VIP cho bạn').waitFor({ timeout: 5000 });
    await settle(page, 600);
    await phone(page).screenshot({ path: resolve(shots, 'embedded_browser_toaster.png') });

    // A Toaster message from a window that is not the page's own is ignored.
    await module.evaluate(() => {
      // The module's window posts to itself here, so the event's source is that window and not the
      // iframe, although the data is marked as a Toaster message.
      window.postMessage({ nvEmbed: 1, kind: 'channel', name: 'Toaster', message: 'giả mạo' }, '*');
    });
    // Something that must not appear cannot be waited for, so a fixed pause gives the message time
    // to be handled before the count.
    await settle(page, 300);
    expect(await module.getByText('giả mạo').count()).toBe(0);
    // The phone is never printed in the clear (the log's entries reach the console in an idle moment).
    expect(printed.some((line) => line.startsWith('Page finished loading: '))).toBe(true);
    await expect.poll(() => printed.some((line) => line.includes('customerInfo :.. '))).toBe(true);
    const ours = printed.filter((line) => /loading|navigation to|customerInfo|convertUrl/.test(line));
    // Guards the check below, which would also pass on an empty list if nothing had been printed.
    expect(ours.length).toBeGreaterThan(2);
    expect(ours.filter((line) => line.includes(LAN.phone as string))).toEqual([]);
  });

  it('wraps a Toaster text whose words are longer than the screen inside its snack bar', async () => {
    const opened = await open();
    page = opened.page;
    await launchBrowserApp(page);
    const partner = await partnerFrame(page);
    // The 300 letters in a row offer no space to break at, so wrapping between words is not enough
    // to keep them inside. The twelve repeats after them add ordinary text over several lines.
    const message = `${'X'.repeat(300)} ${'Tin nhắn rất dài '.repeat(12)}`.trim();
    await partner.evaluate(
      (text) => (window as unknown as { Toaster: { postMessage(t: string): void } }).Toaster.postMessage(text),
      message,
    );
    const module = await moduleFrame(page);
    await module.getByText(message).waitFor({ timeout: 5000 });
    await settle(page, 600);
    // The bar and its text, in the module's own coordinates.
    const sides = await module.evaluate(() =>
      ['.MuiSnackbarContent-root', '.MuiSnackbarContent-message'].map((selector) => {
        // Both the bar and its text are measured, because the text can run out of a bar that
        // itself fits the screen.
        const box = document.querySelector(selector)!.getBoundingClientRect();
        return { left: box.left, right: box.right, width: document.documentElement.clientWidth };
      }),
    );
    for (const { left, right, width } of sides) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(width);
    }
    await phone(page).screenshot({ path: resolve(shots, 'embedded_browser_toaster_long.png') });
  });

  it('hands a "tel:" link to the dialler and refuses the blocked link, the page staying; an ordinary link opens', async () => {
    const opened = await open();
    page = opened.page;
    await launchBrowserApp(page);
    const partner = await partnerFrame(page);
    const before = partner.url();

    await partner.locator('#call').click();
    await expect.poll(() => openUrls(page!)).toEqual([{ url: 'tel:19001234', mode: 'external' }]);
    await partner.locator('#video').click();
    await expect.poll(() => printed.some((l) => l.startsWith('blocking navigation to '))).toBe(true);
    // A refused link leaves nothing new on the page to wait for. After the pause, the same
    // address, the toast button still there and a single hand-over show that the video link
    // neither loaded nor went to the host.
    await settle(page, 500);
    expect(partner.url()).toBe(before);
    expect(await partner.locator('#toast').count()).toBe(1);
    expect(await openUrls(page)).toHaveLength(1);

    await partner.locator('#offers').click();
    const offers = await partnerFrame(page, '/partner/offers.html');
    expect(await offers.locator('#offers-title').innerText()).toBe('Ưu đãi tuần này');
    expect(printed.some((l) => l.startsWith('allowing navigation to '))).toBe(true);
    // The page cannot take the module's window, or the app's, away.
    await offers.evaluate(() => {
      // The try stands inside the loop, so a refusal at the parent window does not skip the
      // attempt on the top one.
      for (const target of [window.parent, window.top])
        try {
          if (target) target.location.href = 'https://example.com/';
        } catch {
          // refused by the sandbox
        }
    });
    // A navigation goes on after the assignment has returned, so the paths are compared only after
    // a pause in which a successful one would show.
    await settle(page, 500);
    expect(new URL((await moduleFrame(page)).url()).pathname).toBe(new URL(opened.frame.url()).pathname);
    expect(new URL(page.url()).pathname).toBe('/dev/host-simulator/index.html');
  });

  it('shows the no-internet page without network, and its retry shows the spinner and then the page', async () => {
    const opened = await open();
    page = opened.page;
    // The probe's address: the backend's root, or "__probe" below it.
    const probePaths = ['/', '/__probe'];
    // Set before the launch, since the network check belongs to the start. Both addresses are
    // dropped, so the check fails whichever of them it asks.
    await testBackend().addFault(probePaths.map((path) => ({ path, drop: true })));
    await launchBrowserApp(page);
    const module = await moduleFrame(page);
    await module.getByText('Lỗi mạng, không có internet').waitFor({ timeout: 20_000 });
    // The iframe is absent, not just covered by the message.
    expect(await module.locator('iframe[title="embedded_browser"]').count()).toBe(0);
    await settle(page, 400);
    await phone(page).screenshot({ path: resolve(shots, 'embedded_browser_no_internet.png') });

    await testBackend().clearFaults();
    // The answer is held for 1500 ms so that the spinner, waited for at most 1000 ms, is on screen
    // long enough to be seen. With "times: 1" a later request to the same path is not slowed.
    await testBackend().addFault(probePaths.map((path) => ({ path, delayMs: 1500, times: 1 })));
    await module.getByText('kiểm tra lại kết nối').click();
    await module.getByRole('progressbar').waitFor({ timeout: 1000 });
    await partnerFrame(page);
    expect(await module.getByText('Lỗi mạng, không có internet').count()).toBe(0);
  });

  it('shows the error page when the partner page cannot be reached', async () => {
    const opened = await open();
    page = opened.page;
    // The probe's addresses get no fault here, so the same message has to come from the failed
    // load of the page, which the "Page error" line confirms.
    await testBackend().addFault({ path: VIP_PATH, drop: true });
    await launchBrowserApp(page);
    const module = await moduleFrame(page);
    await module.getByText('Lỗi mạng, không có internet').waitFor({ timeout: 20_000 });
    expect(printed.some((line) => line.startsWith('Page error: '))).toBe(true);
  });

  it('shows the no-internet page when a link of the page leads where nothing answers, and its tap brings the page back', async () => {
    const opened = await open();
    page = opened.page;
    await launchBrowserApp(page);
    const partner = await partnerFrame(page);
    // Planted after the first page is open, so the start succeeds and the link's target is what
    // fails.
    await testBackend().addFault({ path: '/partner/offers.html', drop: true });
    await partner.locator('#offers').click();
    const module = await moduleFrame(page);
    await module.getByText('Lỗi mạng, không có internet').waitFor({ timeout: 20_000 });
    expect(await module.locator('iframe[title="embedded_browser"]').count()).toBe(0);
    // One failed link gives one printed error, although the module also takes the iframe away.
    expect(printed.filter((line) => line.startsWith('Page error: '))).toHaveLength(1);
    await settle(page, 400);
    await phone(page).screenshot({ path: resolve(shots, 'embedded_browser_link_unreachable.png') });

    await testBackend().clearFaults();
    await module.getByText('kiểm tra lại kết nối').click();
    // The link's own element shows that the tap brought back the page holding the link.
    expect(await (await partnerFrame(page)).locator('#offers').count()).toBe(1);
  });

  it("shows a page of its own origin without the module's rights, its Toaster still working", async () => {
    const opened = await open();
    page = opened.page;
    await launchBrowserApp(page, 'health_news');
    const news = await partnerFrame(page, '/public/pages/health_news.html');
    const module = await moduleFrame(page);
    expect(await module.locator('iframe[title="embedded_browser"]').getAttribute('sandbox')).not.toContain(
      'allow-same-origin',
    );
    // Without "allow-same-origin" the browser gives the frame an opaque origin. The module's
    // document, databases and storage are then closed to it, even though both pages come from the
    // same server.
    expect(await reachesModule(news)).toEqual({ dom: false, databases: false, storage: false });
    // Polled, because the frame can be found before the embed script has put Toaster on its
    // window.
    await expect.poll(() => news.evaluate(() => typeof (window as { Toaster?: unknown }).Toaster)).toBe('object');
    await news.evaluate(() =>
      (window as unknown as { Toaster: { postMessage(t: string): void } }).Toaster.postMessage('Tin mới'),
    );
    await module.getByText('Tin mới', { exact: true }).waitFor({ timeout: 5000 });
  });

  it('starts alone from its own entry with the mock launch and shows the VIP page', async () => {
    page = await openSimulator(browser());
    // No launch message is sent in this test, so the address of the page has to come from the mock
    // launch of the entry.
    await page.evaluate(() => window.hostSim.start({ entry: 'embedded_browser', platform: 'android' }));
    const partner = await partnerFrame(page);
    // A missing parameter reads as null, so this asks that a level was passed and leaves its value
    // open.
    expect(new URL(partner.url()).searchParams.get('vip_type')).not.toBeNull();
  });

  it('leaves for the host when the app key matches no page', async () => {
    const opened = await open();
    page = opened.page;
    await launchBrowserApp(page, 'no_such_page');
    // With no page to show, the module asks the host once to close the view.
    await expect.poll(() => callsOf(page!, 'nv_platform', 'close_view'), { timeout: 15_000 }).toHaveLength(1);
  });

  // Both addresses must fail for the list to be unreadable: when v2 fails alone, the list is still
  // taken from v1.
  const CONFIGS = ['/api/v2/system-configs', '/api/v1/system-configs'];
  it('shows the error page when the page list cannot be read, and its tap brings the page once it can', async () => {
    const opened = await open();
    page = opened.page;
    await testBackend().addFault(CONFIGS.map((path) => ({ path, status: 500 })));
    await launchBrowserApp(page);
    const module = await moduleFrame(page);
    await module.getByText('Đã xảy ra lỗi').waitFor({ timeout: 20_000 });
    await testBackend().clearFaults();
    await module.getByText('Nhấn vào đây để tải lại').click();
    await module.locator('iframe[title="embedded_browser"]').waitFor({ timeout: 20_000 });
    // The failure was shown and retried inside the module, without asking the host to close the
    // view.
    expect(await callsOf(page, 'nv_platform', 'close_view')).toHaveLength(0);
  });

  const PROBE = ['/', '/__probe'];
  // Each row names a state, the faults that lead to it and a wait that proves it is on screen. For
  // the loading view the network check is held for 4000 ms, so the back key comes while the
  // spinner still turns. The row with no faults reaches the page itself.
  it.each<[string, { path: string; drop?: boolean; delayMs?: number }[], (module: Frame) => Promise<unknown>]>([
    [
      'the loading view',
      PROBE.map((path) => ({ path, delayMs: 4000 })),
      (module) => module.getByRole('progressbar').waitFor({ timeout: 10_000 }),
    ],
    [
      'the no-internet page',
      PROBE.map((path) => ({ path, drop: true })),
      (module) => module.getByText('Lỗi mạng, không có internet').waitFor({ timeout: 20_000 }),
    ],
    ['the page', [], (module) => module.locator('iframe[title="embedded_browser"]').waitFor({ timeout: 20_000 })],
    [
      'the error page of a page list that cannot be read',
      CONFIGS.map((path) => ({ path, drop: true })),
      (module) => module.getByText('Đã xảy ra lỗi').waitFor({ timeout: 20_000 }),
    ],
  ])('leaves with the back key from %s', async (_name, faults, shown) => {
    const opened = await open();
    page = opened.page;
    if (faults.length > 0) await testBackend().addFault(faults);
    await launchBrowserApp(page);
    // The back key is sent only after the state is visible, or each row would test the start
    // instead of the state it names.
    await shown(await moduleFrame(page));
    await page.evaluate(() => window.hostSim.back());
    // Exactly one request to close is expected, so a state that let the key through twice would
    // fail.
    await expect.poll(() => callsOf(page!, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(1);
  });
});
