// The embedded browser's navigations as partner pages make them: a 302 to the partner's canonical host, a link
// to its second host, script navigations and forms, a page without the embed script, pages of the module's own
// origin, a module that does not answer, the back key during the splash and the prints of it all.

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type BrowserSession,
  launchBrowserApp,
  linesStarting,
  openBrowserSession,
  openUrls,
  partnerFrame,
  reachesModule,
  VIP_PATH,
} from './embedded_browser_support';
import { callsOf, LAN, settle } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { moduleFrame, testBackend } from './support/simulator';

const OFFERS = '/partner/offers.html';
const HEALTH = '/public/pages/health_news.html';
/**
 * Console text of the browser itself, looked for among the printed lines to prove that the sandbox
 * did not stop a "tel:" link.
 */
const SANDBOX_REFUSAL = 'Navigation to external protocol blocked by sandbox';

const browser = sharedBrowser();

/**
 * The launch has already been sent when this returns. A test that must prepare the page before the
 * launch opens its session directly instead, while backend faults can be set before calling this.
 */
async function open(appKey: string): Promise<BrowserSession> {
  const session = await openBrowserSession(browser());
  await launchBrowserApp(session.page, appKey);
  return session;
}

const sandboxOf = async (page: Page) =>
  (await moduleFrame(page)).locator('iframe[title="embedded_browser"]').getAttribute('sandbox');

/** Waits until the frame at `path` has loaded and the module printed its finish. */
async function loaded(session: BrowserSession, path: string, query = ''): Promise<Frame> {
  const frame = await partnerFrame(session.page, path);
  // The line is matched by its ending, so the host may differ after a redirect but the query may
  // not. For "?from=vip", a finish printed for the bare path does not count.
  const ending = `${path}${query}`;
  await expect
    .poll(() => linesStarting(session.printed, 'Page finished loading: ').some((l) => l.endsWith(ending)))
    .toBe(true);
  return frame;
}

describe('pages on other origins than the configured one', () => {
  it('takes the Toaster and the links of a page reached through a 302 to the partner canonical host', async () => {
    const session = await open('vip_sign_in');
    const vip = await partnerFrame(session.page, VIP_PATH);
    const reached = new URL(vip.url());
    expect(reached.hostname).toBe('localhost');
    await expect
      .poll(() => linesStarting(session.printed, 'Page finished loading: '))
      .toContain(`Page finished loading: ${reached.href}`);
    // The start is printed with the configured sign-in address and the finish with the address
    // reached, so the two lines differ across the redirect.
    expect(linesStarting(session.printed, 'Page started loading: ')[0]).toContain('/partner/sign-in?utm_source=');

    await vip.locator('#toast').click();
    await (await moduleFrame(session.page)).getByText('Đã lưu ưu đãi VIP cho bạn').waitFor({ timeout: 5000 });
    await vip.locator('#call').click();
    await expect.poll(() => openUrls(session.page)).toEqual([{ url: 'tel:19001234', mode: 'external' }]);
    await vip.locator('#offers').click();
    await loaded(session, OFFERS);
  });

  it("follows a link to the partner's second host, where script navigations, a form and the back key are asked about and printed", async () => {
    const session = await open('vip');
    const vip = await partnerFrame(session.page, VIP_PATH);
    await vip.locator('#shop').click();
    // The query marks this visit, so the checks after the blocked link and after going back can
    // tell it from the form's result on the same path.
    const offers = await loaded(session, OFFERS, '?from=vip');
    expect(new URL(offers.url()).hostname).toBe('localhost');
    await offers.locator('#toaster').click();
    const module = await moduleFrame(session.page);
    // The page puts its own host into the text, so the snack bar also shows which origin the
    // message came from.
    await module.getByText(`Ưu đãi từ ${new URL(offers.url()).host}`).waitFor({ timeout: 5000 });

    // A button that sets location.href: "tel:" goes to the app, the blocked prefix stays closed.
    await offers.locator('#order').click();
    await expect.poll(() => openUrls(session.page)).toEqual([{ url: 'tel:19005678', mode: 'external' }]);
    await offers.locator('#trailer').click();
    await expect
      .poll(() => linesStarting(session.printed, 'blocking navigation to ').some((l) => l.includes('nelvo-offers')))
      .toBe(true);
    // Leaves time for a navigation that should have been blocked to show itself before the address
    // is compared.
    await settle(session.page, 1500);
    expect(new URL(offers.url()).search).toBe('?from=vip');

    // A GET form: its fields are part of the address it loads.
    await offers.locator('#find').click();
    // A form writes a space as "+" and a letter outside ASCII as its UTF-8 bytes, so "ư" becomes
    // "%C6%B0".
    const query = '?q=s%E1%BB%AFa+t%C6%B0%C6%A1i';
    await loaded(session, OFFERS, query);
    expect(linesStarting(session.printed, 'Page started loading: ').at(-1)?.endsWith(query)).toBe(true);

    // Back: the page the frame shows again, not the configured one.
    const before = session.printed.length;
    await (await partnerFrame(session.page, OFFERS)).evaluate(() => history.back());
    // Only lines printed after the step back are read, because the first visit already printed the
    // same address. The list must hold exactly one finish.
    await expect
      .poll(() => linesStarting(session.printed.slice(before), 'Page finished loading: '))
      .toEqual([expect.stringMatching(/\/partner\/offers\.html\?from=vip$/)]);
    expect(linesStarting(session.printed.slice(before), 'Page started loading: ')).toEqual([
      expect.stringMatching(/\/partner\/offers\.html\?from=vip$/),
    ]);
  });

  it('navigates all the same when the module gives no answer', async () => {
    const session = await openBrowserSession(browser());
    // The partner page never hears the module: its answers are swallowed before the embed script sees them.
    await session.page.context().addInitScript(() => {
      // An init script runs before the page's own scripts, so this listener is registered first
      // and can keep the event from later ones on the same window. It has to be added before the
      // launch creates the partner frame.
      window.addEventListener('message', (event) => {
        // Other messages pass untouched. The data may be null, hence the optional access.
        if ((event.data as { kind?: string } | null)?.kind === 'decision') event.stopImmediatePropagation();
      });
    });
    await launchBrowserApp(session.page, 'vip');
    const vip = await partnerFrame(session.page, VIP_PATH);
    await vip.locator('#offers').click();
    await partnerFrame(session.page, OFFERS);
  });
});

describe('pages without the embed script', () => {
  it('let "tel:" leave the frame for the app, the page staying', async () => {
    const session = await open('contact');
    const plain = await partnerFrame(session.page, '/partner/plain.html');
    // No Toaster means no embed script, so the taps below go straight to the browser and the
    // module is not asked first.
    expect(await plain.evaluate(() => typeof (window as { Toaster?: unknown }).Toaster)).toBe('undefined');
    await plain.locator('#call').click();
    await plain.locator('#order').click();
    // The refusal would arrive as a console line, so the pause gives it time to be printed before
    // its absence is checked.
    await settle(session.page, 800);
    expect(session.printed.filter((line) => line.includes(SANDBOX_REFUSAL))).toEqual([]);
    expect(await plain.locator('#plain-title').innerText()).toBe('Liên hệ Nelvo');
  });
});

describe("pages of the module's own origin", () => {
  it('never get its rights, whether the module was asked about the navigation or not', async () => {
    const session = await open('vip');
    const vip = await partnerFrame(session.page, VIP_PATH);
    await vip.locator('#offers').click();
    const offers = await loaded(session, OFFERS);
    await offers.locator('#health').click();
    const asked = await loaded(session, HEALTH);
    // This page was reached by a link the module was asked about, and the iframe has lost the
    // right that the partner page needs for its own origin.
    expect(await sandboxOf(session.page)).not.toContain('allow-same-origin');
    expect(await reachesModule(asked)).toEqual({ dom: false, databases: false, storage: false });
    // Back to the partner: its own origin again, with its storage.
    await asked.evaluate(() => history.back());
    // The frame is looked up anew on each attempt, as it may still be changing. Only "dom" is
    // compared, because the other two are not judged for a page on the partner's origin.
    await expect.poll(() => partnerFrame(session.page, OFFERS).then(reachesModule)).toMatchObject({ dom: false });

    // A second session starts from the page without the embed script, so the same address is now
    // reached without a question to the module.
    const other = await open('contact');
    const plain = await partnerFrame(other.page, '/partner/plain.html');
    const moduleOrigin = new URL((await moduleFrame(other.page)).url()).origin;
    await plain.evaluate((url) => {
      location.href = url;
    }, `${moduleOrigin}${HEALTH}`);
    // Nothing announces the moment when the frame has its final rights, so the lookup and the
    // check are repeated for up to 10 s.
    await expect
      .poll(async () => reachesModule(await partnerFrame(other.page, HEALTH)), { timeout: 10_000 })
      .toEqual({ dom: false, databases: false, storage: false });
  });
});

describe('the module', () => {
  it('starts nothing after the back key left the splash', async () => {
    const session = await openBrowserSession(browser());
    // The page lookup and the network check answer late, so the back key comes while both wait.
    await testBackend().addFault([
      { path: '/api/v2/system-configs', delayMs: 1200, times: 1 },
      { path: '/', delayMs: 1200 },
      { path: '/__probe', delayMs: 1200 },
    ]);
    // A host that keeps its web view when the module asks to close it (hidden, to be shown again).
    await session.page.evaluate(() =>
      window.hostSim.setReply('nv_platform', 'close_view', { mode: 'value', value: null }),
    );
    // Cleared just before the launch, so the list read at the end holds what this start caused and
    // not the opening of the simulator.
    await testBackend().clearRequests();
    await launchBrowserApp(session.page);
    // 150 ms is far below the 1200 ms delay, so the back key comes before either answer.
    await settle(session.page, 150);
    await session.page.evaluate(() => window.hostSim.back());
    await expect.poll(() => callsOf(session.page, 'nv_platform', 'close_view')).toHaveLength(1);
    // Longer than both delays one after the other (1200 + 1200 = 2400 ms), so anything started by
    // a late answer would be visible by now.
    await settle(session.page, 3000);
    const after = (await testBackend().requests()).map((r) => r.path);
    expect(after.filter((path) => path.startsWith('/partner/') || path.includes('customers/login'))).toEqual([]);
    expect(session.page.frames().filter((f) => f.url().includes('/partner/'))).toEqual([]);
    expect(await (await moduleFrame(session.page)).locator('iframe[title="embedded_browser"]').count()).toBe(0);
    // Counted again after the late answers, which must not lead to a second request to close.
    expect(await callsOf(session.page, 'nv_platform', 'close_view')).toHaveLength(1);
  });

  it('prints the customer phone masked in a page error, and says when the app cannot open a number', async () => {
    const partner = 'javascript:alert(document.domain)//?utm_source=mini_app';
    const page = { app_key: 'vip', des: 'x', logo: 'vip', title: 'VIP', url: partner, logo_url: '' };
    // Set before the launch, which reads the list. v2 fails and v1 answers with one entry whose
    // value is JSON text, so the "vip" key leads to an address that ends in a page error.
    await testBackend().addFault([
      { path: '/api/v2/system-configs', status: 500, body: { code: 500, message: 'x' } },
      {
        path: '/api/v1/system-configs',
        status: 200,
        body: {
          code: 200,
          message: '',
          data: [{ id: 3, config_id: 'browser_data_config', config_value: JSON.stringify([page]), is_active: true }],
        },
      },
    ]);
    const session = await open('vip');
    await expect.poll(() => linesStarting(session.printed, 'Page error: ')).toHaveLength(1);
    const [line] = linesStarting(session.printed, 'Page error: ');
    // Both checks are needed: the masked parameter could be there while the number still stood
    // elsewhere in the line.
    expect(line).toContain('customer_phone=*******');
    expect(line).not.toContain(LAN.phone as string);

    // Without this the second session would get the same replaced list and have no page to tap on.
    await testBackend().clearFaults();
    const refused = await open('vip');
    // The host answers false after 400 ms, which keeps the first hand-over pending while the
    // second click of the double tap arrives.
    await refused.page.evaluate(() =>
      window.hostSim.setReply('nv_platform', 'open_url', { mode: 'value', value: false, delayMs: 400 }),
    );
    const vip = await partnerFrame(refused.page, VIP_PATH);
    // A double tap on the number hands it over once.
    await vip.locator('#call').dblclick();
    await expect
      .poll(() => linesStarting(refused.printed, 'Could not launch '))
      .toEqual(['Could not launch tel:19001234']);
    expect(await openUrls(refused.page)).toHaveLength(1);
  });
});
