// Live shopping through the host simulator against the sample backend: the pager between the two sample
// HLS streams (native HLS and hls.js), comments from the sample socket, the product and message sheets,
// with pictures kept under test-results/ for a person to look at.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  commentInterval,
  commentNames,
  type LiveSession,
  openLive,
  playing,
  pushComment,
  swipe,
  tapPicture,
  touchSwipeUpAcross,
  videoState,
} from './live_support';
import { launchBrowser } from './support/browser';
import { currentPage } from './support/live_swipe';
import { callsOf, testBackend } from './support/simulator';

/**
 * The folder is resolved from this module's own directory, so the pictures land in the same place
 * whatever directory the run starts in.
 */
const shots = resolve(import.meta.dirname, '../test-results');
let browser: Browser;
/**
 * The browser is shared by all the tests, while each test puts its own session here for
 * `afterEach` to close.
 */
let session: LiveSession | undefined;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed in `beforeAll`: `browser` is then still unset,
  // and the cleanup must not add an error of its own.
  await browser?.close();
});
afterEach(async () => {
  // The context closes before the backend is reset, so the finished test's page is gone when its
  // faults are dropped. Clearing `session` keeps a later test that fails to open one from closing
  // this context a second time.
  await session?.context.close();
  session = undefined;
  await commentInterval();
  await testBackend().reset();
});

/**
 * The phone's outline belongs to the simulator's page and not to the app's frame, so it is looked
 * up on `page`.
 */
const phone = (s: LiveSession) => s.page.locator('#phone');
const videos = (s: LiveSession) => s.frame.evaluate(() => document.querySelectorAll('video').length);
/** The play states of a page's loading dots: they run only while the page shows. */
const dots = (s: LiveSession, index: number) =>
  s.frame.evaluate(
    (index) =>
      [...document.querySelectorAll(`[data-live-index="${index}"] [data-live-loading] span`)]
        .flatMap((dot) => dot.getAnimations())
        .map((animation) => animation.playState)
        .join(),
    index,
  );

describe('the live screen', () => {
  it('plays the first stream with the overlay, and the next one after a swipe, on one player', async () => {
    session = await openLive(browser);
    const { page, frame } = session;
    expect(await playing(frame, 0)).toContain('/public/live/stream_a/index.m3u8');
    // The four names are the sample comments; the later tests count from this number.
    await expect.poll(() => commentNames(frame)).toHaveLength(4);
    await page.waitForTimeout(500);
    await phone(session).screenshot({ path: resolve(shots, 'live_playing.png') });

    await swipe(page, frame, 'up');
    // The new page waits on its loading view while its stream starts.
    await frame.locator('[data-live-index="1"] [data-live-loading]').waitFor({ timeout: 5000 });
    // There are three dots with one animation each. The page that has just come into view runs
    // them, while the one after it, built but out of view, must keep its own paused.
    expect(await dots(session, 1)).toBe('running,running,running');
    expect(await dots(session, 2)).toBe('paused,paused,paused');
    expect(await playing(frame, 1)).toContain('/public/live/stream_b/index.m3u8');
    // A count of one after the swipe shows that the pages do not each keep a video element. The
    // page left behind is back on its loading view, as the check below confirms.
    expect(await videos(session)).toBe(1);
    expect(await frame.locator('[data-live-index="0"] [data-live-loading]').count()).toBe(1);

    await swipe(page, frame, 'down');
    expect(await playing(frame, 0)).toContain('/public/live/stream_a/index.m3u8');
    expect(await videos(session)).toBe(1);
    // The page below, back to its loading view, rests out of view.
    await expect.poll(() => dots(session!, 1)).toBe('paused,paused,paused');
    // The log line is polled because it is not tied to the swipe's end. Inside the callback
    // TypeScript no longer knows that `session` is set, as it is a variable that can be
    // reassigned, hence the `?.`.
    await expect
      .poll(() =>
        session?.logs.some((l) => l.includes('videoPlayerStatus :.. VideoPlayerStatus.DONE __ LiveStreamStatus.DONE')),
      )
      .toBe(true);
  });

  it('plays through hls.js where the browser has no HLS of its own', async () => {
    session = await openLive(browser, { hideNativeHls: true });
    // hls.js feeds the video through a MediaSource, whose address is a `blob:` one; with native
    // HLS the video holds the playlist's own address, as in the test above.
    expect(await playing(session.frame, 0)).toMatch(/^blob:/);
    const segments = await testBackend().requests('/public/live/stream_a/*');
    // The blob address does not tell which stream is behind it, so the backend's record of
    // requested segments shows that this one was really fetched.
    expect(segments.some((r) => r.path.endsWith('.m2ts'))).toBe(true);
  });

  it('shows red for a stream that cannot start, and starts it again after swiping away and back', async () => {
    // The fault is set before the screen opens, because the first page asks for its stream
    // straight away. It answers only once, so the visit after the swipes finds the playlist in
    // order.
    await testBackend().addFault({ path: '/public/live/stream_a/index.m3u8', status: 404, times: 1 });
    session = await openLive(browser);
    const { page, frame } = session;
    await frame.locator('[data-live-index="0"] [data-live-error]').waitFor({ timeout: 20_000 });
    await swipe(page, frame, 'up');
    // Waiting for the second stream makes sure that the first page has really been left before the
    // swipe back.
    await playing(frame, 1);
    await swipe(page, frame, 'down');
    expect(await playing(frame, 0)).toContain('stream_a');
  });
});

describe('the live screen in a web view as phones have it', () => {
  it('shows the player with its controls when the web view refuses to start it, and a tap plays it with sound', async () => {
    session = await openLive(browser, { refuseAutoplay: true });
    const { page, frame } = session;
    await frame.locator('[data-live-index="0"] [data-live-page="playing"]').waitFor({ timeout: 20_000 });
    // The pause gives a late start the chance to show itself, so that `paused: true` means the
    // video stayed stopped and was not merely caught before it began.
    await page.waitForTimeout(800);
    expect(await videoState(frame)).toMatchObject({ paused: true, controls: true });
    await phone(session).screenshot({ path: resolve(shots, 'live_autoplay_refused.png') });
    await tapPicture(page, frame);
    // A playback time beyond 0.3 s proves that the picture moves; `paused` alone would already be
    // false while the video still waits for data.
    await expect.poll(async () => (await videoState(frame))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.3);
    expect(await videoState(frame)).toMatchObject({ paused: false, muted: false });
    // A tap on a playing stream never pauses it.
    await tapPicture(page, frame);
    await page.waitForTimeout(300);
    expect((await videoState(frame))?.paused).toBe(false);
  });

  // Each row gives the state the page turns to, what to arrange for it and the selector that shows
  // it has happened. The 404 is held back by 1500 ms so that the finger can go down while the page
  // is still loading.
  it.each<[string, (() => Promise<void>) | undefined, string]>([
    ['ready', undefined, '[data-live-index="0"] [data-live-page="playing"]'],
    [
      'red',
      () => testBackend().addFault({ path: '/public/live/stream_a/index.m3u8', status: 404, delayMs: 1500, times: 1 }),
      '[data-live-index="0"] [data-live-error]',
    ],
  ])('turns the page for a finger that went down before the stream turned %s', async (_name, arrange, changed) => {
    await arrange?.();
    session = await openLive(browser, { touch: true });
    const { page, frame } = session;
    // The loading view has to be there first, so that the touch starts before the change. The
    // callback passed on below then resolves only when the change has come.
    await frame.locator('[data-live-index="0"] [data-live-loading]').waitFor({ timeout: 10_000 });
    await touchSwipeUpAcross(page, frame, () => frame.locator(changed).waitFor({ timeout: 20_000 }));
    await expect.poll(() => currentPage(frame), { timeout: 5000 }).toBe(1);
    // The pager comes to rest on the page, not between two.
    const offset = async () => {
      const pager = await frame.locator('[data-live-pager]').boundingBox();
      const shown = await frame.locator('[data-live-index="1"]').boundingBox();
      return Math.abs((shown?.y ?? 0) - (pager?.y ?? 0));
    };
    // The offset is the distance between the top of the pager and the top of the second page. It
    // is 0 when the page fills the pager, while a pager of 800 stuck halfway would give 400.
    await expect.poll(offset, { timeout: 3000 }).toBeLessThan(1);
  });

  it("keeps the customer's sound choice from stream to stream", async () => {
    session = await openLive(browser);
    const { page, frame } = session;
    await playing(frame, 0);
    expect((await videoState(frame))?.muted).toBe(true);
    await tapPicture(page, frame);
    await expect.poll(async () => (await videoState(frame))?.muted).toBe(false);
    // The second stream is never tapped, so its sound can only come from the choice made on the
    // first.
    await swipe(page, frame, 'up');
    await playing(frame, 1);
    expect(await videoState(frame)).toMatchObject({ muted: false, paused: false });
  });

  const toBackground = (s: LiveSession) =>
    s.page.evaluate(async () => {
      // The two states are sent one after the other, each awaited, so the app sees them in the
      // order in which a phone leaves the foreground.
      for (const state of ['inactive', 'paused']) await window.hostSim.lifecycle(state);
    });
  it.each([
    ['while it plays with sound', true],
    ['before it has started', false],
  ])(
    'plays no stream while the app is in the background (%s), and plays it when the app is back',
    async (_n, first) => {
      session = await openLive(browser);
      const { page, frame } = session;
      // In the second case the app goes to the background straight after opening, so the stream
      // gets ready while nobody watches and must not start by itself.
      if (first) {
        await playing(frame, 0);
        await tapPicture(page, frame);
        await expect.poll(async () => (await videoState(frame))?.muted).toBe(false);
      }
      await toBackground(session);
      // The page still reaches its playing state in the background; what has to be held back is
      // the video inside it.
      await frame.locator('[data-live-index="0"] [data-live-page="playing"]').waitFor({ timeout: 20_000 });
      await expect.poll(async () => (await videoState(frame))?.paused).toBe(true);
      const stoppedAt = (await videoState(frame))?.time;
      await page.waitForTimeout(600);
      // An unchanged time after 600 ms shows that playback really stands still, beyond what the
      // `paused` flag says.
      expect((await videoState(frame))?.time).toBe(stoppedAt);

      await page.evaluate(() => window.hostSim.lifecycle('resumed'));
      await expect.poll(async () => (await videoState(frame))?.paused).toBe(false);
      await expect.poll(async () => (await videoState(frame))?.time).not.toBe(stoppedAt);
      // Coming back must not touch the sound. After the tap in the first case `muted` is false,
      // and in the second case, without a tap, it is still true.
      expect((await videoState(frame))?.muted).toBe(!first);
    },
  );

  it('leaves with the back key from a stream that cannot start', async () => {
    // This fault has no `times`, so each further try fails as well and the page stays on its error
    // while the back key is pressed.
    await testBackend().addFault({ path: '/public/live/stream_a/index.m3u8', status: 404 });
    session = await openLive(browser);
    await session.frame.locator('[data-live-index="0"] [data-live-error]').waitFor({ timeout: 20_000 });
    await session.page.evaluate(() => window.hostSim.back());
    await expect.poll(() => callsOf(session!.page, 'nv_platform', 'close_view')).toHaveLength(1);
  });
});

describe('the overlay', () => {
  it('shows a pushed comment right under the welcome, as plain text', async () => {
    // The interval of 0 keeps the sample socket's own comments out, so the counts below change
    // only by what the test pushes: four samples and one more make five.
    await commentInterval(0);
    session = await openLive(browser);
    const { frame } = session;
    await playing(frame, 0);
    await pushComment(JSON.stringify({ name: '<b>Lan</b>', avatar: '', content: 'Còn size M không shop?' }));
    await expect.poll(() => commentNames(frame)).toHaveLength(5);
    expect((await commentNames(frame))[0]).toBe('<b>Lan</b>');
    // The name is shown with its angle brackets, and no `b` element came of it, so the text was
    // not parsed as HTML.
    expect(await frame.locator('[data-comment-list] b').count()).toBe(0);
    // Names, texts, the avatar letter and the promotion tag in the theme's font, as the welcome notice.
    const fonts = await frame.evaluate(() => {
      // A missing element gives an empty text instead of an error. That is why the welcome's font
      // is checked for being non-empty first: otherwise a page with none of these elements would
      // compare as equal.
      const font = (element: Element | null | undefined) => (element ? getComputedStyle(element).fontFamily : '');
      const row = document.querySelector('[data-comment-list] [data-comment]');
      const tag = [...document.querySelectorAll('span')].filter((span) => span.textContent === '-50k').at(-1);
      return {
        welcome: font(document.querySelector('[data-welcome] > span:last-child')),
        others: [
          font(row?.querySelector('span')),
          ...[...(row?.querySelectorAll('span span') ?? [])].map(font),
          font(tag),
        ],
      };
    });
    expect(fonts.welcome).not.toBe('');
    expect(fonts.others).toEqual(fonts.others.map(() => fonts.welcome));
    // Not JSON, no name: dropped; the next one still comes through.
    await pushComment('not json');
    await pushComment(JSON.stringify({ avatar: '', content: 'x' }));
    await pushComment(JSON.stringify({ name: 'Hà', avatar: '', content: 'Giá bao nhiêu ạ?' }));
    await expect.poll(() => commentNames(frame)).toHaveLength(6);
    expect((await commentNames(frame))[0]).toBe('Hà');
  });

  it('lays out a comment that comes far above the view when the customer turns to the feed', async () => {
    await commentInterval(0);
    session = await openLive(browser);
    const { page, frame } = session;
    await playing(frame, 0);
    /** Top to bottom: whether each row is laid out, and the gap from the welcome down to the newest row. */
    const feed = () =>
      frame.evaluate(() => {
        const list = document.querySelector('[data-comment-list]') as HTMLElement;
        // The rows stand in the document oldest first, while the screen has the newest on top, so
        // the list is turned round and `rows[0]` is the newest. An element held out of layout has
        // no client rects, which is how `laidOut` tells.
        const rows = [...list.querySelectorAll('[data-comment]')].reverse();
        const welcome = list.querySelector('[data-welcome]')?.getBoundingClientRect();
        const newest = rows[0]?.getBoundingClientRect();
        return {
          laidOut: rows.map((row) => row.getClientRects().length > 0),
          tops: rows
            .filter((row) => row.getClientRects().length > 0)
            .map((row) => Math.round(row.getBoundingClientRect().top)),
          gap: welcome && newest ? Math.round(newest.top - welcome.bottom) : undefined,
          scrollTop: Math.round(list.scrollTop),
        };
      });
    // The positions are taken before the push, so the comparison afterwards shows that no row
    // already in view has moved.
    const before = await feed();
    // The four samples are taller than two views: a comment comes under the welcome, far above the view.
    await pushComment(JSON.stringify({ name: 'Lan', avatar: '', content: 'Còn size M không shop?' }));
    await expect.poll(() => commentNames(frame)).toHaveLength(5);
    expect((await commentNames(frame))[0]).toBe('Lan');
    // Held out of layout, the new row leaves every row where the customer saw it.
    expect(await feed()).toMatchObject({ laidOut: [false, true, true, true, true], tops: before.tops, scrollTop: 0 });
    // The wheel over the feed lays it out whole before it scrolls up to the welcome.
    const box = await frame.locator('[data-comment-list]').boundingBox();
    if (!box) throw new Error('no comment feed');
    // The wheel acts on what lies under the pointer, so the mouse has to be over the feed first. A
    // negative distance scrolls up.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -5000);
    await expect.poll(async () => (await feed()).laidOut).toEqual([true, true, true, true, true]);
    // The gap of 10 px is reached only when the new row has its full height and sits directly
    // under the welcome; a row still out of layout would give another number.
    await expect.poll(async () => (await feed()).gap).toBe(10);
    // With the welcome in view, the next comment is laid out at once, right under it.
    await pushComment(JSON.stringify({ name: 'Hà', avatar: '', content: 'Giá bao nhiêu ạ?' }));
    await expect.poll(() => commentNames(frame)).toHaveLength(6);
    expect(await feed()).toMatchObject({ laidOut: [true, true, true, true, true, true], gap: 10 });
  });

  it('lays out every comment of a burst that pushed the sample rows out, once the customer turns to the feed', async () => {
    await commentInterval(0);
    session = await openLive(browser);
    const { page, frame } = session;
    await playing(frame, 0);
    // Enough comments to push every row that was laid out out of the feed, and a few after them.
    for (let i = 0; i < 202; i++)
      await pushComment(JSON.stringify({ name: `Khách ${i}`, avatar: '', content: `Bình luận số ${i}` }));
    // The loop numbers its 202 comments from 0, so "Khách 201" at the top means that the last one
    // has arrived.
    await expect.poll(() => commentNames(frame).then((names) => names[0])).toBe('Khách 201');
    const box = await frame.locator('[data-comment-list]').boundingBox();
    if (!box) throw new Error('no comment feed');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    const laidOut = () =>
      frame.evaluate(() =>
        [...document.querySelectorAll('[data-comment-list] [data-comment]')].map(
          (row) => row.getClientRects().length > 0,
        ),
      );
    await expect.poll(async () => (await laidOut()).filter((shown) => !shown).length).toBe(0);
    // Four samples and 202 pushed comments make 206, of which the feed keeps the newest 200. The
    // six that drop out are the samples, "Khách 0" and "Khách 1".
    expect(await laidOut()).toHaveLength(200);
  });

  it('keeps working with its sample comments when the socket never opens', async () => {
    // With no `times` on the fault, attempts to connect again are refused too, so the four samples
    // are all the feed can show.
    await testBackend().addFault({ path: '/ws/live/comments', status: 500 });
    session = await openLive(browser);
    await playing(session.frame, 0);
    expect(await commentNames(session.frame)).toHaveLength(4);
  });

  it('opens the product list from the bag, and the message sheet that only logs', async () => {
    await commentInterval(0);
    session = await openLive(browser);
    const { page, frame } = session;
    await playing(frame, 0);
    await frame.getByRole('button', { name: 'Sản phẩm' }).click();
    await frame.getByText('Sản phẩm (23)').waitFor();
    // The title counts 23 products, while the list holds 20 rows at this point, so the two numbers
    // are not meant to match.
    expect(await frame.locator('[data-product-item]').count()).toBe(20);
    await page.waitForTimeout(600);
    await phone(session).screenshot({ path: resolve(shots, 'live_products_sheet.png') });
    // A tap on the barrier above the sheet closes it.
    const pager = await frame.locator('[data-live-pager]').boundingBox();
    // The point lies 60 px below the pager's top edge, where the sheet does not reach. Waiting for
    // "detached" then asks for the sheet to leave the document, not just to be out of sight.
    await page.mouse.click((pager?.x ?? 0) + 100, (pager?.y ?? 0) + 60);
    await frame.locator('[data-products-sheet]').waitFor({ state: 'detached' });

    await frame.locator('[data-comment-input]').click();
    const field = frame.getByRole('textbox', { name: 'Chia sẻ ý kiến' });
    await field.waitFor();
    await field.fill('Cho mình xem màu đỏ');
    await field.press('Enter');
    await frame.locator('[data-message-sheet]').waitFor({ state: 'detached' });
    await expect.poll(() => session?.logs.some((l) => l.includes('summit value :.. Cho mình xem màu đỏ'))).toBe(true);
    // The sent text turns up in the log only: the feed still has its four samples.
    expect(await commentNames(frame)).toHaveLength(4);
  });

  it('closes only the message sheet when the keyboard sends twice in a row', async () => {
    await commentInterval(0);
    session = await openLive(browser);
    const { page, frame } = session;
    await playing(frame, 0);
    await frame.locator('[data-comment-input]').click();
    const field = frame.getByRole('textbox', { name: 'Chia sẻ ý kiến' });
    await field.waitFor();
    await field.fill('Còn size M không?');
    await field.press('Enter');
    // The second Enter goes through the page's keyboard to whatever has the focus by then.
    // Pressing it on `field` would depend on the field still being there while the sheet closes.
    await page.keyboard.press('Enter');
    await frame.locator('[data-message-sheet]').waitFor({ state: 'detached' });
    // The wait gives a second closing step time to show its effect. If the repeated key had closed
    // one thing too many, the live screen's route would be gone or the host would have been asked
    // to close the view.
    await page.waitForTimeout(800);
    expect(await frame.locator('[data-route="/live/home"]').count()).toBe(1);
    expect(await callsOf(page, 'nv_platform', 'close_view')).toEqual([]);
    expect(session.logs.filter((l) => l.includes('summit value :.. Còn size M không?'))).toHaveLength(1);
  });
});
