// The incentive package through the host simulator against the sample backend: the cards swiped
// there and back with their usage requests and events, the carousel's geometry, a card revisited
// before its first page answers, paging, a voucher sheet, failures with their retry, the no-card
// state, and every launch name that reaches the package's splash.

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bodies, byTestId, GUEST, journeys, LAN, launchApp, MINH, type PhoneWidth } from './bonus_support';
import { callsOf, settle } from './store_finder_support';
import { hugeData, serveHuge } from './support/huge_answers';
import { testBackend } from './support/simulator';

/**
 * The account and usage paths serve two ends: `bodies` reads back the requests sent to them, and
 * faults or huge answers are set on them. A renamed endpoint has to be changed here, or the faults
 * would miss their target.
 */
const ACCOUNTS = '/api/v1/bonus-point-accounts/read-by-phone';
const USAGE = '/api/v1/bonus-point-accounts/search-history';
const VOUCHER = '/api/v1/bonus-point-accounts/get-detail-voucher-concern';

const j = journeys();
/**
 * Each usage request shrinks to a pair of card type and page index, so [3, 0] is the first page of
 * card type 3. The tests compare the whole list, so a repeated request fails them just as a
 * missing one does.
 */
const usageAsked = async () => (await bodies(USAGE)).map((b) => [b.bonus_point_type_id, b.page_index]);
const selectEvents = async (p: Page) =>
  (await callsOf(p, 'ga4_channel', 'incentive_package_select_item')).map(
    (c) => (c.args as { package_name: string }).package_name,
  );

/** What the customer sees of the usage: the selected card's view (the cards visited before stay built, hidden). */
const shownUsage = (frame: Frame, testId: string) =>
  frame.locator(`[data-testid="usage-view"][data-shown="true"] [data-testid="${testId}"]`);

/** Drags the carousel by a card's width to the left (next) or the right (previous). */
async function swipe(p: Page, frame: Frame, direction: 'next' | 'previous'): Promise<void> {
  // The box is measured again for each swipe because a test changes the phone's width between two
  // of them. Playwright gives null for an element that is not visible, hence the check.
  const box = await byTestId(frame, 'card-slider').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // Start and end are shares of the carousel's width. On one 300 px wide, "next" drags from 240 to
  // 60 and "previous" from 60 to 240.
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  await p.mouse.move(box.x + box.width * from, y);
  await p.mouse.down();
  // The drag goes in eight even steps, since a single jump would give the carousel no movement to
  // follow. For "next" the first step lands at 0.725 of the width and the last exactly at 0.2.
  for (let i = 1; i <= 8; i++) await p.mouse.move(box.x + box.width * (from + ((to - from) * i) / 8), y);
  await p.mouse.up();
  // Callers measure the carousel as soon as this returns, so the wait for it to come to rest
  // belongs here. It also sets the pace for tests that swipe several times while an answer is held
  // back.
  await settle(p, 700);
}

describe('the incentive package', () => {
  it('keeps each card’s usage while the customer swipes there and back', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', LAN);
    await shownUsage(frame, 'usage-row').first().waitFor({ timeout: 20_000 });
    expect(await shownUsage(frame, 'usage-row').count()).toBe(10);
    expect(await byTestId(frame, 'card-remaining').first().textContent()).toBe('1.250.000 đ');
    // `toEqual` compares arrays by position, so this pins the order of the body's fields as well
    // as their names.
    expect(Object.keys((await bodies(ACCOUNTS))[0])).toEqual(['phone', 'check_sum']);
    expect(await usageAsked()).toEqual([[1, 0]]);
    expect(await selectEvents(page)).toEqual(['Gói Ưu Đãi Mẹ Và Bé']);
    await settle(page, 1200);
    await j.shot(page, 'incentive_package_home.png');
    // A played fade holds nothing: left in effect, it kept each card picture on a layer a drag lays out again.
    await expect.poll(() => cardFades(frame), { timeout: 5_000 }).toEqual({ shown: true, inEffect: 0, opacity: '1' });
    // The usage list paints its own opaque background, the area's colour: it scrolls on the compositor alone.
    expect(await shownUsage(frame, 'usage-list').evaluate((list) => getComputedStyle(list).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );

    await swipe(page, frame, 'next');
    // The count covers the shown view only, so the ten rows of the first card, still built but
    // hidden, do not add to these three. It is polled because the rows come with an answer that
    // may arrive after the swipe has settled.
    await expect.poll(() => shownUsage(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(3);
    expect(await byTestId(frame, 'card-remaining').textContent()).toBe('4.310.000 đ');
    await swipe(page, frame, 'previous');
    await expect.poll(() => shownUsage(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(10);
    // Three cards were shown (first, second, first again) but only two requests went out: coming
    // back uses the rows already held. The event list below follows the same rule, with one entry
    // for each card and none for the return.
    expect(await usageAsked()).toEqual([
      [1, 0],
      [3, 0],
    ]);
    expect(await selectEvents(page)).toEqual(['Gói Ưu Đãi Mẹ Và Bé', 'Gói Ưu Đãi Thành Viên Vàng Nelvo']);

    await shownUsage(frame, 'load-more').click();
    // The second page adds four rows to the ten already there, and the end marker then shows that
    // no further page is offered.
    await expect.poll(() => shownUsage(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(14);
    await shownUsage(frame, 'end-page').waitFor();
    // Page indexes count from zero, so the second page is 1. The type is 1 again, which shows that
    // paging goes on for the card in view and not for the one visited in between.
    expect((await usageAsked()).at(-1)).toEqual([1, 1]);
  });

  it('shows a card visited before as it was built, from the top of its list, the other card out of reach', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', LAN);
    await shownUsage(frame, 'usage-row').first().waitFor({ timeout: 20_000 });
    // The mark is a plain property on the DOM element, so it lasts only as long as that very
    // element does; a row built anew would not have it. The scroll to 200 gives the later check
    // for 0 something to detect.
    await frame.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-shown="true"] [data-testid="usage-list"]')!;
      (list.querySelector('[data-testid="usage-row"]') as HTMLElement & { built?: boolean }).built = true;
      list.scrollTop = 200;
    });
    await settle(page, 300);
    await swipe(page, frame, 'next');
    await expect.poll(() => shownUsage(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(3);
    // Only one other card has been visited, so exactly one view is hidden. Reading an attribute
    // through a locator is strict and would throw if a second hidden view matched.
    const hidden = frame.locator('[data-testid="usage-view"][data-shown="false"]');
    // Both attributes are needed: `aria-hidden` takes the view from assistive technology only,
    // while `inert` also keeps focus and clicks away from it.
    expect(await hidden.getAttribute('aria-hidden')).toBe('true');
    expect(await hidden.evaluate((view) => (view as HTMLElement).inert)).toBe(true);
    // A tap where the first card's rows lie under the shown ones reaches the shown card only.
    const row = await shownUsage(frame, 'usage-row').first().boundingBox();
    expect(
      await frame.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-shown]')?.getAttribute('data-shown'),
        { x: row!.x + 20, y: row!.y + 10 },
      ),
    ).toBe('true');
    await swipe(page, frame, 'previous');
    await expect.poll(() => shownUsage(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(10);
    expect(
      await shownUsage(frame, 'usage-row')
        .first()
        .evaluate((r) => (r as HTMLElement & { built?: boolean }).built),
    ).toBe(true);
    // The view is kept but its scroll position is not: the list was left at 200 and has to be back
    // at the top.
    expect(await shownUsage(frame, 'usage-list').evaluate((list) => list.scrollTop)).toBe(0);
  });

  it('opens a voucher sheet and reports it', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', LAN);
    await byTestId(frame, 'usage-detail').first().click({ timeout: 20_000 });
    await byTestId(frame, 'voucher-sheet').waitFor({ timeout: 10_000 });
    const [voucher] = await bodies(VOUCHER);
    expect(Object.keys(voucher)).toEqual(['phone', 'voucher_concern', 'check_sum']);
    // The event is polled because nothing ties it to the moment the sheet appears. Exactly one is
    // expected, so a sheet that reports twice fails here.
    await expect.poll(() => callsOf(page, 'ga4_channel', 'incentive_package_view_detail')).toHaveLength(1);
    expect(await byTestId(frame, 'voucher-detail-row').count()).toBe(2);
    await settle(page, 1000);
    await j.shot(page, 'incentive_package_voucher.png');
  });

  it('retries from its no-internet page, and then shows the cards', async () => {
    const { page, frame } = await j.open();
    // The host goes offline before the launch, so the package's very first request already meets
    // the failure.
    await page.evaluate(() => window.hostSim.setOffline(true));
    await launchApp(page, '/incentive_package', LAN);
    const offline = frame.getByRole('button', { name: /^Lỗi mạng, không có internet/ });
    await offline.waitFor({ timeout: 15_000 });
    // The connection has to be back before the tap, because the tap itself is the retry.
    await page.evaluate(() => window.hostSim.setOffline(false));
    await offline.click();
    await shownUsage(frame, 'usage-row').first().waitFor({ timeout: 15_000 });
    // One request in all: the launch without a connection sent no usage request to the backend,
    // and the retry asked for the first page just once.
    expect(await usageAsked()).toEqual([[1, 0]]);
  });

  it('shows the no-card state to a customer without an owned card', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', GUEST);
    await byTestId(frame, 'no-card').waitFor({ timeout: 20_000 });
    // Without an owned card there is no type to ask for, so the usage endpoint must stay
    // untouched.
    expect(await usageAsked()).toEqual([]);
    await settle(page);
    await j.shot(page, 'incentive_package_no_card.png');
  });

  // Each row holds a title, the fault and the test id of the error page it leads to. The first two
  // spoil the accounts answer, the second of them with status 200 and a date that is no date, so
  // the whole member page fails. The third lets the accounts through and fails only the usage
  // part.
  it.each([
    ['a failed accounts answer', { path: ACCOUNTS, status: 500 }, 'member-failure'],
    [
      'an accounts answer whose expiry cannot be read',
      {
        path: ACCOUNTS,
        status: 200,
        body: { code: 200, message: 'OK', data: [{ bonus_point_type_id: 1, is_owned: true, expired_date: 'soon' }] },
      },
      'member-failure',
    ],
    ['a failed first usage page', { path: USAGE, status: 503 }, 'usage-failure'],
  ])('shows %s as the error page, never the no-card state, and its tap brings the cards', async (_, fault, failure) => {
    const { page, frame } = await j.open();
    // `times: 1` uses the fault up on the first request, so the retry further down gets the
    // backend's ordinary answer. It is added before the launch, or that first request could slip
    // past it.
    await testBackend().addFault({ ...fault, times: 1 });
    await launchApp(page, '/incentive_package', LAN);
    const error = byTestId(frame, failure).getByRole('button', { name: /^Đã xảy ra lỗi/ });
    await error.waitFor({ timeout: 20_000 });
    expect(await byTestId(frame, 'no-card').count()).toBe(0);
    await error.click();
    await shownUsage(frame, 'usage-row').first().waitFor({ timeout: 15_000 });
  });
});

/** Whether the cards' pictures faded in, how many of those fades are still in effect, and their opacity. */
function cardFades(frame: Frame) {
  // `getAnimations` lists animations that are running or still hold their end value, so 0 means
  // that each fade has finished and let go. `opacity` is the first value other than 1, or 1 when
  // there is none. `shown` guards the empty case, where no fades at all would also give 0 and 1.
  return frame.evaluate(() => {
    const fades = [...document.querySelectorAll<HTMLElement>('[data-testid="card-slider"] [data-fade]')];
    return {
      shown: fades.length > 0,
      inEffect: fades.reduce((n, fade) => n + fade.getAnimations().length, 0),
      opacity: fades.map((fade) => getComputedStyle(fade).opacity).find((o) => o !== '1') ?? '1',
    };
  });
}

/** The centre card and its two neighbours, measured inside the carousel's viewport. */
async function carouselGeometry(frame: Frame) {
  // `getBoundingClientRect` includes CSS transforms, so a card that is scaled down is measured at
  // the size it is seen in.
  return frame.evaluate(() => {
    const viewport = document.querySelector('[data-testid="card-slider"]')!.getBoundingClientRect();
    const cards = [...document.querySelectorAll('[data-testid="card-scale"]')].map((n) => ({
      selected: n.getAttribute('data-selected') === 'true',
      box: n.getBoundingClientRect(),
    }));
    // The carousel may hold more cards than fit, so only those in view count. The 1 px margin
    // drops a card that merely touches an edge: in a viewport from 0 to 300, one that ends at 1 or
    // starts at 299 is left out.
    const shown = cards.filter(({ box }) => box.right > viewport.left + 1 && box.left < viewport.right - 1);
    const centre = shown.find((c) => c.selected);
    // A selected card never counts as a side. The copies beside a lone card therefore must not be
    // marked selected, or there would be fewer than two sides.
    const sides = shown.filter((c) => !c.selected).map((c) => c.box);
    return {
      viewport: { left: viewport.left, width: viewport.width },
      centre: centre && { left: centre.box.left, width: centre.box.width, height: centre.box.height },
      sides: sides.map((b) => ({ left: b.left, right: b.right, width: b.width })),
    };
  });
}

function expectCentredWithNeighbours(g: Awaited<ReturnType<typeof carouselGeometry>>) {
  // The centre card takes 80% of the viewport and is half as high as it is wide. In a viewport of
  // 360 that is 288 by 144, with 36 free at each side. The checks allow less than 2 px of
  // difference for rounding.
  const full = g.viewport.width * 0.8;
  expect(g.centre).toBeDefined();
  expect(Math.abs(g.centre!.width - full)).toBeLessThan(2);
  expect(Math.abs(g.centre!.left - g.viewport.left - (g.viewport.width - full) / 2)).toBeLessThan(2);
  expect(Math.abs(g.centre!.height - full / 2)).toBeLessThan(2);
  // One smaller card at each side, each showing a strip.
  expect(g.sides).toHaveLength(2);
  // The cards' order in the document need not be their order on screen once the carousel wraps, so
  // the sides are sorted by position, on a copy that leaves `g` as it was.
  const [left, right] = [...g.sides].sort((a, b) => a.left - b.left);
  expect(left!.left).toBeLessThan(g.viewport.left);
  expect(right!.right).toBeGreaterThan(g.viewport.left + g.viewport.width);
  // A side card has to be clearly smaller, by more than 10 px: beside a centre card of 288 it must
  // be under 278.
  for (const side of g.sides) expect(side.width).toBeLessThan(full - 10);
}

describe('the card carousel', () => {
  it('enlarges the centre card with a neighbour at each side after swipes both ways and through the wrap', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', LAN);
    await shownUsage(frame, 'usage-row').first().waitFor({ timeout: 20_000 });
    await settle(page, 600);
    expectCentredWithNeighbours(await carouselGeometry(frame));
    // Four cards: 0 -> 3 -> 2 -> 3 -> 0 -> 1 -> 2 -> 3, through the wrap both ways.
    const steps = [
      ['previous', '500.000 đ'],
      ['previous', '0 đ'],
      ['next', '500.000 đ'],
      ['next', '1.250.000 đ'],
      ['next', '4.310.000 đ'],
      ['next', '0 đ'],
      ['next', '500.000 đ'],
    ] as const;
    // The four cards have four different balances, so the text tells which card a swipe reached.
    // The geometry is measured once, right after the swipe, while the text may follow a little
    // later and is polled.
    for (const [direction, remaining] of steps) {
      await swipe(page, frame, direction);
      expectCentredWithNeighbours(await carouselGeometry(frame));
      await expect.poll(() => byTestId(frame, 'card-remaining').textContent(), { timeout: 10_000 }).toBe(remaining);
    }
    // Dragging with the mouse selected nothing.
    expect(await frame.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
  });

  it('keeps the card it shows, centred, when the phone’s width changes, and moves on from there', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', LAN);
    await shownUsage(frame, 'usage-row').first().waitFor({ timeout: 20_000 });
    // The test leaves the first card before the width changes. A carousel that fell back to its
    // start would otherwise look the same as one that kept its card.
    await swipe(page, frame, 'next');
    // The 360 px phone: the carousel measures itself again.
    await page.locator('#device').selectOption('android');
    // The frame must have its new width before anything is measured, or the old layout would pass
    // the checks.
    await expect.poll(() => frame.evaluate(() => innerWidth), { timeout: 5_000 }).toBe(360);
    await settle(page, 600);
    expectCentredWithNeighbours(await carouselGeometry(frame));
    expect(await byTestId(frame, 'card-remaining').textContent()).toBe('4.310.000 đ');
    // The second step goes from the first card to the last, so the wrap is tried at the new width
    // too.
    for (const [direction, remaining] of [
      ['previous', '1.250.000 đ'],
      ['previous', '500.000 đ'],
    ] as const) {
      await swipe(page, frame, direction);
      expectCentredWithNeighbours(await carouselGeometry(frame));
      await expect.poll(() => byTestId(frame, 'card-remaining').textContent(), { timeout: 10_000 }).toBe(remaining);
    }
  });

  it('keeps the centre card centred while the window of many cards moves under it, both ways and through the wrap', async () => {
    const { page, frame } = await j.open();
    await serveHuge(testBackend(), ACCOUNTS, hugeData.accounts());
    await launchApp(page, '/incentive_package', LAN);
    await byTestId(frame, 'card-slider').waitFor({ timeout: 20_000 });
    await settle(page, 600);
    const centreName = () =>
      frame.evaluate(
        () =>
          document.querySelector('[data-testid="card-scale"][data-selected="true"] [data-testid="card-name"]')
            ?.textContent,
      );
    // 1 -> 5,000 -> 4,999 -> 5,000 -> 1 -> 2: the window moves at each rest.
    for (const [direction, name] of [
      ['previous', 'Gói Ưu Đãi Số 5000'],
      ['previous', 'Gói Ưu Đãi Số 4999'],
      ['next', 'Gói Ưu Đãi Số 5000'],
      ['next', 'Gói Ưu Đãi Số 1'],
      ['next', 'Gói Ưu Đãi Số 2'],
    ] as const) {
      await swipe(page, frame, direction);
      expectCentredWithNeighbours(await carouselGeometry(frame));
      // The name is read once and not polled: when the swipe has settled, the right card must
      // already be the selected one, even though the window has moved.
      expect(await centreName()).toBe(name);
    }
  });

  it('shows one card centred with its copies at both sides', async () => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', MINH);
    await byTestId(frame, 'card-slider').waitFor({ timeout: 20_000 });
    await settle(page, 600);
    expectCentredWithNeighbours(await carouselGeometry(frame));
    // With one card, a swipe brings one of its copies to the centre, and the same picture of a
    // centre and two sides has to result.
    await swipe(page, frame, 'previous');
    expectCentredWithNeighbours(await carouselGeometry(frame));
  });
});

/** The voucher codes the usage list shows now, or its state when it shows none. */
const usageShown = async (frame: Frame) => {
  // The states are tried in a fixed order: loading, then failure, then the codes. `count` does not
  // wait, so the result is what the list shows at this moment, and an empty list gives an empty
  // text.
  if (await shownUsage(frame, 'usage-loading').count()) return 'loading';
  const failure = shownUsage(frame, 'usage-failure');
  if (await failure.count()) return await failure.getAttribute('data-failure');
  return (await shownUsage(frame, 'usage-code').allTextContents()).join(',');
};

describe('a card revisited before its first page answers', () => {
  it.each([
    ['shows its own rows once they come', undefined],
    [
      'shows its error page when its page cannot be read',
      { code: 200, message: 'OK', data: { records: [{ voucher_concern: 42 }] } },
    ],
  ])('%s, never the other card’s', async (_, body) => {
    const { page, frame } = await j.open();
    await launchApp(page, '/incentive_package', LAN);
    await shownUsage(frame, 'usage-row').first().waitFor({ timeout: 20_000 });
    const a = await usageShown(frame);
    // The delay has to outlast the swipes there and back and there again, each with its wait of
    // 700, so that the second visit still finds the card loading.
    const delayMs = 4000;
    // The fault is set once the first card has its rows, so the second card's request is the one
    // that meets it. Without `body` the spread adds nothing and the ordinary answer just comes
    // late; with it, the late answer is replaced.
    await testBackend().addFault({ path: USAGE, delayMs, times: 1, ...(body && { status: 200, body }) });
    await swipe(page, frame, 'next');
    const asked = Date.now();
    await swipe(page, frame, 'previous');
    expect(await usageShown(frame)).toBe(a);
    await swipe(page, frame, 'next');
    expect(await usageShown(frame)).toBe('loading');
    await swipe(page, frame, 'previous');
    // The wait ends 400 ms after the delay has run out, counted from after the first swipe, so the
    // answer arrives while the first card is in view. `Math.max` covers a slow run in which that
    // time has already passed.
    await page.waitForTimeout(Math.max(0, asked + delayMs + 400 - Date.now()));
    expect(await usageShown(frame)).toBe(a);
    await swipe(page, frame, 'next');
    if (body) {
      expect(await usageShown(frame)).toBe('error');
      // The fault was used up by the first request, so this retry gets the real page with its
      // three rows.
      await shownUsage(frame, 'usage-failure').getByRole('button').click();
    }
    await expect.poll(() => shownUsage(frame, 'usage-row').count(), { timeout: 10_000 }).toBe(3);
    // Revisits alone send nothing, even while an answer is pending. The third pair appears only in
    // the failing case and is the retry from the error page.
    expect(await usageAsked()).toEqual(
      body
        ? [
            [1, 0],
            [3, 0],
            [3, 0],
          ]
        : [
            [1, 0],
            [3, 0],
          ],
    );
  });
});

describe.each<[PhoneWidth]>([[360], [390]])('on a phone %s wide', (width) => {
  it('draws the cards, the usage rows and a voucher sheet inside the screen', async () => {
    const { page, frame } = await j.open(width);
    await launchApp(page, '/incentive_package', LAN);
    await shownUsage(frame, 'usage-row').first().waitFor({ timeout: 20_000 });
    await settle(page, 1200);
    // Every part of a usage row stays on screen; the card's texts stay inside the card.
    const overflow = await frame.evaluate(() => {
      // The card's box is the limit for its own texts, while the usage rows are held to the
      // screen's width. A part without width is passed over, and half a pixel is allowed: on a
      // screen of 360, a right edge at 360.4 passes and one at 360.6 does not.
      const card = document.querySelector('[data-testid="card-scale"][data-selected="true"]')!.getBoundingClientRect();
      const out = (n: Element, right: number, left = 0) => {
        const r = n.getBoundingClientRect();
        return r.width > 0 && (r.right > right + 0.5 || r.left < left - 0.5);
      };
      const rows = [...document.querySelectorAll('[data-testid="usage-row"] *')].filter((n) => out(n, innerWidth));
      const texts = [
        ...document.querySelectorAll(
          '[data-testid="card-scale"][data-selected="true"] :is([data-testid="card-expiry"], [data-testid="card-name"], [data-testid="card-value"])',
        ),
      ].filter((n) => out(n, card.right, card.left));
      // Each offender is returned as its tag with its test id or text, so that a failed comparison
      // with the empty list names it.
      return [...rows, ...texts].map((n) => `${n.tagName} ${n.getAttribute('data-testid') ?? n.textContent}`);
    });
    expect(overflow).toEqual([]);
    const fonts = await frame.evaluate(() =>
      ['card-expiry', 'card-name', 'card-value', 'usage-detail'].map((id) => {
        const text = document.querySelector(`[data-testid="${id}"]`)!;
        const style = getComputedStyle(id === 'usage-detail' ? text.firstElementChild! : text);
        return `${style.fontSize} ${style.fontWeight}`;
      }),
    );
    // The same values are expected at both widths, so the texts must not scale with the phone. For
    // the detail control the font is read from its first child, not from the element that carries
    // the test id.
    expect(fonts).toEqual(['20px 400', '20px 400', '20px 400', '15px 500']);
    await j.shot(page, `incentive_package_home_${width}.png`);
    await byTestId(frame, 'usage-detail').first().click();
    await byTestId(frame, 'voucher-sheet').waitFor({ timeout: 10_000 });
    await settle(page, 1000);
    await j.shot(page, `incentive_package_voucher_${width}.png`);
  });
});

describe('every launch name that reaches the package’s splash', () => {
  // Each row pairs a launch name with the test id of the home it must open. The trailing slash
  // matters: "/bonus_point" opens one home and "/bonus_point/" the other.
  it.each([
    ['/bonus_point', 'bonus-home'],
    ['/bonus_point/splash', 'member-home'],
    ['/incentive_package/splash', 'member-home'],
    ['/bonus_point/', 'member-home'],
  ])('%s opens a mini-app', async (route, home) => {
    const { page, frame } = await j.open();
    await launchApp(page, route, LAN);
    await byTestId(frame, home).waitFor({ timeout: 20_000 });
    // A mini-app that gives up on its launch would ask the host to close the view, so no such call
    // may have been made by the time the home shows.
    expect(await callsOf(page, 'nv_platform', 'close_view')).toEqual([]);
  });
});
