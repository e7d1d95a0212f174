/*
 * Drives the magazine reader's controller against a local environment with scripted server
 * answers, and checks loading, caching, page moves, sign-in retries and sharing. A typical test
 * queues answers under a magazine id, makes a reader, waits for isLoading to fall, then calls the
 * handlers a view would call and reads the observables. Analytics events and strip scrolls are
 * caught by spies. The environment is built anew before each test, and timers, mocks and the Get
 * registry are reset after it, so no open sheet or fake clock reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemConfigRes } from '@/base/data/models/system_config_res';
import { NvResponse } from '@/base/data/response/response';
import { Get } from '@/platform/get';
import { RequestError } from '@/platform/http/request_error';
import { HeldAnswers } from '@/scaffolding/testing/held_answers';
import { MAGAZINE_DETAIL_CONTROLLER } from '../../app/di/tokens';
import { ImagePresenter } from '../../core/data/image/image_presenter';
import { MagazineDetailSearchResponse } from '../../core/data/models/magazine_detail_search_response';
import type { MagazineReq } from '../../core/data/models/magazine_req';
import { PageIndex } from '../../core/data/models/page_index';
import { envelope, localMagazine, type MagazineEnv, pageJson } from '../../testing/magazine_env';
import type { MagazineDetailController } from './magazine_detail_controller';
import { PageFlipWidgetState } from './page_flip/page_flip_widget_state';

let env: MagazineEnv;
beforeEach(async () => {
  env = await localMagazine();
  // Building the page list calls init on the first few pages' presenters; the stub keeps image
  // loading from starting.
  vi.spyOn(ImagePresenter.prototype, 'init').mockImplementation(() => undefined);
});
afterEach(() => {
  // Tests that switch to fake timers do not switch back themselves.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

const pages = (magazineId: number, count: number) =>
  Array.from({ length: count }, (_, i) => pageJson(magazineId, i + 1));

/** A reader of magazine 7 with `count` pages from the server, loaded. */
async function readerWith(count: number, args: unknown = { id: 7, title: 'Tạp chí Tết' }) {
  env.remote.details.set(7, [envelope(pages(7, count))]);
  const reader = env.reader(args);
  // isLoading starts as true and, with nothing cached, falls only after the server's answer has
  // been handled.
  await vi.waitFor(() => expect(reader.isLoading.get()).toBe(false));
  const events = vi.spyOn(reader.gaChannel, 'logEventDynamic');
  const scrolls: unknown[] = [];
  // jumpToIndex scrolls only an attached strip, and no strip is mounted here; without this getter
  // the scroll list would stay empty.
  Object.defineProperty(reader.itemScrollController, 'isAttached', { get: () => true });
  vi.spyOn(reader.itemScrollController, 'scrollTo').mockImplementation(async (o) => void scrolls.push(o));
  return { reader, events, scrolls };
}

/**
 * The page shown, then the seek bar's position. The two differ during a seek drag and while a back
 * move waits.
 */
const at = (reader: MagazineDetailController) => [reader.currentIndex.get(), reader.seekIndex.get()];

/** The curl of page `index` as its view drives it, over a renderer that draws at once; a kept curl of 0.5. */
function curlOf(reader: MagazineDetailController, index: number): PageFlipWidgetState {
  const state = new PageFlipWidgetState(reader.listFlip[index], { width: 360, height: 500 });
  const drawn = async () => undefined;
  // The stubs draw nothing but still return promises, so a turn can be awaited without a real
  // renderer.
  state.flipKey.current = { start: drawn, flip: drawn, stop: drawn };
  state.mount();
  Object.assign(reader.listFlip[index], { tilt: 5, percent: 1.3 });
  return state;
}

describe('the reader', () => {
  // Each row gives the start index, the horizontal distance and the expected index. Moving left
  // goes forward. A distance of exactly 80 counts and 79 does not, and a longer swipe still moves
  // one page: -120 at index 2 ends on 3.
  it.each([
    ['-80 on the last page', 9, -80, 9],
    ['-79 in the middle', 4, -79, 4],
    ['+80 on the first page', 0, 80, 0],
    ['-80 on the first page', 0, -80, 1],
    ['+80 on the last page', 9, 80, 8],
    ['-120 at index 2', 2, -120, 3],
  ])('a swipe of %s ends on index %s -> %s', async (_name, from, dx, to) => {
    const { reader, events, scrolls } = await readerWith(10);
    reader.onFocusToPage(from);
    // Going to the start page reports a view of its own, which must not count as the swipe's. It
    // does not scroll the strip, so the scroll list is still empty.
    events.mockClear();
    reader.onHorizontalDragStart({ x: 200, y: 300 });
    // For -80 the drag runs from x 200 to x 120; the 10 px of vertical travel plays no part.
    reader.onHorizontalDragUpdate({ x: 200 + dx, y: 310 });
    reader.onHorizontalDragEnd();
    expect(at(reader)).toEqual([to, to]);
    // Both positions are cleared even when the swipe is too short, so a later drag end cannot
    // reuse them.
    expect([reader.dragStart, reader.dragPosition]).toEqual([undefined, undefined]);
    if (from === to) expect(events).not.toHaveBeenCalled();
    else {
      // Indexes count from 0 and reported pages from 1: a swipe from 9 to 8 reports page 9.
      expect(events).toHaveBeenCalledWith('magazine_view_item', {
        page_no: to + 1,
        image: `magazines/7/page_${to + 1}.jpg`,
      });
      expect(scrolls).toEqual([{ index: to, alignment: 0.4, duration: 300, curve: 'linear' }]);
    }
  });

  it('follows the seek drag with the text only and moves the page on release', async () => {
    const { reader, scrolls } = await readerWith(10);
    reader.onFocusToPage(2);
    reader.onSeekChanged(4.7);
    reader.onSeekChanged(7.2);
    // Values are truncated, so 4.7 gives 4 and 7.2 gives 7, and a drag writes only the seek index.
    expect(at(reader)).toEqual([2, 7]);
    // 7.9 also becomes 7, not 8. The release sets both indexes and scrolls the strip once.
    reader.onSeekEnd(7.9);
    expect(at(reader)).toEqual([7, 7]);
    expect(scrolls).toEqual([{ index: 7, alignment: 0.4, duration: 300, curve: 'linear' }]);
  });

  it('closes the zoom on a thumbnail tap, shows that page and leaves the strip where it is', async () => {
    const { reader, events, scrolls } = await readerWith(10);
    reader.changeStatusZoom();
    expect(reader.isZoom.get()).toBe(true);
    reader.onFocusToPage(5);
    expect([reader.isZoom.get(), ...at(reader)]).toEqual([false, 5, 5]);
    // A thumbnail tap reports the page without going through jumpToIndex, the step that scrolls.
    expect(scrolls).toEqual([]);
    expect(events).toHaveBeenCalledWith('magazine_view_item', { page_no: 6, image: 'magazines/7/page_6.jpg' });
    reader.changeStatusZoom();
    // The listener set in onInit toggles the zoom on "covering" rather than clearing it, so the
    // zoom must be on before this line for it to end up off.
    reader.scaleStateController.scaleState = 'covering';
    expect(reader.isZoom.get()).toBe(false);
  });

  it('wraps a forward curl of the last page to the first, and a back move of the first to the last', async () => {
    const { reader } = await readerWith(3);
    reader.nextPage(2);
    expect(at(reader)).toEqual([0, 0]);
    // The back move changes the page at once, but the seek index follows only after BACK_MOVE_MS;
    // a fake clock lets the test look at the state in between.
    vi.useFakeTimers();
    reader.prevPage(0);
    expect(reader.currentIndex.get()).toBe(2);
    // From index 0 of three pages the move lands on 2, whose model starts transparent and marked
    // for the backward animation.
    expect([reader.listFlip[2].opacity.get(), reader.listFlip[2].animatePrev.get()]).toEqual([0, true]);
    expect(reader.seekIndex.get()).toBe(0);
    await vi.advanceTimersByTimeAsync(350);
    expect(reader.seekIndex.get()).toBe(2);
  });

  it('builds one curl model per page, a one-page magazine with neither direction', async () => {
    const { reader } = await readerWith(1);
    expect(reader.listFlip.map((m) => [m.index, m.canNext, m.canPrev])).toEqual([[0, false, false]]);
    // lastIndex starts at 10 before there are pages, so 0 shows that the load has set it.
    expect(reader.lastIndex.get()).toBe(0);
  });

  it('rebuilds the models with the page list on a reload, so a swipe never passes the last page', async () => {
    const { reader } = await readerWith(10);
    const before = reader.listFlip[0];
    reader.onFocusToPage(9);
    env.remote.details.set(7, [envelope(pages(7, 4))]);
    expect(await reader.getData()).toBe(true);
    // The first load cached its ten pages and the reload shows those again. The four from the
    // server only replace the cache, so the counts stay at ten.
    expect([reader.listPage.length, reader.listFlip.length, reader.lastIndex.get()]).toEqual([10, 10, 9]);
    // The length is the same before and after, so only the object's identity tells that the models
    // were rebuilt.
    expect(reader.listFlip[0]).not.toBe(before);
    reader.onHorizontalDragStart({ x: 300, y: 0 });
    reader.onHorizontalDragUpdate({ x: 100, y: 0 });
    reader.onHorizontalDragEnd();
    expect(reader.currentIndex.get()).toBe(9);
  });

  it('shows cached pages at once and keeps only the server pages with files for the next opening', async () => {
    await env.repository.insertMagazineDetailLocal(
      pages(7, 3).map((p) => MagazineDetailSearchResponse.fromJson(p)),
      7,
    );
    // The false marks page 2 as having no files, which the controller filters out before it stores
    // the answer.
    env.remote.details.set(7, [envelope([pageJson(7, 1), pageJson(7, 2, false), pageJson(7, 3), pageJson(7, 4)])]);
    const reader = env.reader({ id: '7', title: 'x' });
    // The cached pages already end isLoading, so waiting for that alone would not show that the
    // server was asked.
    await vi.waitFor(() => expect(env.remote.bodies).toHaveLength(1));
    await vi.waitFor(() => expect(reader.isLoading.get()).toBe(false));
    expect(reader.listPage.map((p) => p.id)).toEqual([701, 702, 703]);
    // The screen keeps the cached 701 to 703 for this opening, while the store now follows the
    // answer: 702 is gone and 704 is new.
    expect((await env.repository.searchMagazineDetailLocal(7)).map((p) => p.id)).toEqual([701, 703, 704]);
  });

  it('shows the error page once the sign-in retries are spent; its tap signs in and loads the pages', async () => {
    env.signIn.mockRejectedValue(new Error('no token'));
    env.remote.details.set(7, [envelope(pages(7, 3))]);
    vi.useFakeTimers();
    const reader = env.reader({ id: 7, title: 'x' });
    // One attempt on opening and five retries 5 seconds apart make the six calls below; the extra
    // 100 ms leaves room for the last one to settle.
    await vi.advanceTimersByTimeAsync(5 * 5000 + 100);
    expect(env.signIn).toHaveBeenCalledTimes(6);
    expect([reader.isLoading.get(), reader.loadFailed.get(), Get.isBottomSheetOpen]).toEqual([false, true, false]);
    env.signIn.mockResolvedValue(undefined);
    // Both taps share one guard key, so together they sign in once: seven calls, not eight.
    await Promise.all([reader.retryLoad(), reader.retryLoad()]);
    expect(env.signIn).toHaveBeenCalledTimes(7);
    expect([reader.loadFailed.get(), reader.listPage.length]).toEqual([false, 3]);
  });

  // The flag is the expected loadFailed. The first three rows yield no readable page list, so a
  // retry is offered. In the last row the list arrives but its only record has no files, which
  // means an empty magazine and not a failure.
  it.each([
    ['a failed request', new RequestError({} as never, 'connectionError', 511), true],
    ['an envelope without data', { code: 200, message: 'OK', data: null }, true],
    ['records that cannot be read', envelope([{ id: 'x', lst_files: 'none' }]), true],
    ['no page with files (really empty)', envelope([pageJson(7, 1, false)]), false],
  ])('without a cache, %s opens the reload sheet; the page area offers a retry: %s', async (_name, answer, retry) => {
    // The first answer serves the opening, the second the retry.
    env.remote.details.set(7, [answer, envelope(pages(7, 2))]);
    const reader = env.reader({ id: 7, title: 'x' });
    await vi.waitFor(() => expect(Get.isBottomSheetOpen).toBe(true));
    expect([reader.isLoading.get(), reader.listPage.length, reader.loadFailed.get()]).toEqual([false, 0, retry]);
    expect(await env.repository.searchMagazineDetailLocal(7)).toEqual([]);
    if (!retry) return;
    await reader.retryLoad();
    expect([reader.loadFailed.get(), reader.listPage.length]).toEqual([false, 2]);
  });

  // The flag tells whether the sheet opens, which happens when a load returns false. The first two
  // rows end without data but with three cached pages on screen, so the load returns true.
  // Unreadable records throw, and that path returns false whatever is shown.
  it.each([
    ['a failed request', new RequestError({} as never, 'badResponse', 500), false],
    ['an envelope without data', { code: 200, message: 'OK', data: null }, false],
    // An answer that cannot be read is an error: the sheet opens over the cached pages.
    ['records that cannot be read', envelope([pageJson(7, 1), { id: 'x' }]), true],
  ])('keeps the cached pages, on screen and stored, after %s', async (_name, answer, sheet) => {
    const cached = pages(7, 3).map((p) => MagazineDetailSearchResponse.fromJson(p));
    await env.repository.insertMagazineDetailLocal(cached, 7);
    env.remote.details.set(7, [answer]);
    const reader = env.reader({ id: 7, title: 'x' });
    await vi.waitFor(() => expect(env.remote.bodies).toHaveLength(1));
    await vi.waitFor(() => expect(reader.isLoading.get()).toBe(false));
    await vi.waitFor(() => expect(Get.isBottomSheetOpen).toBe(sheet));
    expect([reader.listPage.length, reader.loadFailed.get()]).toEqual([3, false]);
    // The cache is written only after an answer with data was read, so in all three rows it keeps
    // its old pages.
    expect((await env.repository.searchMagazineDetailLocal(7)).map((p) => p.id)).toEqual([701, 702, 703]);
  });

  it('drops a page load that a newer one overtook, and caches nothing of it', async () => {
    // Keeps each call open until the test resolves it, so answers can arrive out of order.
    const held = new HeldAnswers<[MagazineReq], NvResponse<PageIndex<MagazineDetailSearchResponse>>>();
    const answer = (count: number) => {
      const response = new NvResponse<PageIndex<MagazineDetailSearchResponse>>();
      response.data = PageIndex.fromJson(envelope(pages(7, count)).data, MagazineDetailSearchResponse.fromJson);
      return response;
    };
    vi.spyOn(env.repository, 'searchMagazineDetail').mockImplementation(held.fn);
    const reader = env.reader({ id: 7, title: 'x' });
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    const second = reader.getData();
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    // The newer load is answered first with 5 pages and the older one afterwards with 9; the late
    // 9 must change nothing.
    await held.calls[1].resolve(answer(5));
    await held.calls[0].resolve(answer(9));
    expect(await second).toBe(true);
    expect([reader.listPage.length, reader.listFlip.length, reader.lastIndex.get()]).toEqual([5, 5, 4]);
    expect(await env.repository.searchMagazineDetailLocal(7)).toHaveLength(5);
    // An overtaken load gives undefined, not false, and only false opens the sheet.
    expect(Get.isBottomSheetOpen).toBe(false);
  });

  it('ignores a forward curl that ends after a thumbnail tap', async () => {
    const { reader, events } = await readerWith(10);
    reader.onFocusToPage(1);
    events.mockClear();
    const curl = curlOf(reader, 1);
    const turn = curl.toNext();
    // The tap begins a newer move in the slot that the curl shares, so the curl's end no longer
    // counts.
    reader.onFocusToPage(3);
    await turn;
    expect(at(reader)).toEqual([3, 3]);
    // Only the tap on index 3 is reported, as page 4. Had the curl of index 1 still counted, page
    // 3 would have been there too.
    expect(events.mock.calls.map(([, p]) => (p as { page_no: number }).page_no)).toEqual([4]);
    // A curl that no newer move overtakes still turns the page.
    await curlOf(reader, 3).toNext();
    expect(at(reader)).toEqual([4, 4]);
  });

  // Both moves begin a new entry in the moves slot, which is what makes the waiting back move
  // stale.
  it.each([
    ['a thumbnail tap', (r: MagazineDetailController) => r.onFocusToPage(6), 6],
    ['a seek release', (r: MagazineDetailController) => r.onSeekEnd(8), 8],
  ])('ignores the end of a back move that %s overtook', async (_name, move, to) => {
    const { reader, events, scrolls } = await readerWith(10);
    reader.onFocusToPage(4);
    vi.useFakeTimers();
    reader.prevPage(4);
    move(reader);
    // The overtaking move reports, and a seek release scrolls as well. Clearing after it leaves
    // only what the stale back move would add.
    events.mockClear();
    scrolls.length = 0;
    // 400 ms is past the 350 ms wait, so the back move has woken up and found itself overtaken.
    await vi.advanceTimersByTimeAsync(400);
    expect(at(reader)).toEqual([to, to]);
    expect([events.mock.calls.length, scrolls.length]).toEqual([0, 0]);
  });

  it('sends no event for a seek drag let go before the pages are there, and shows the current page again', async () => {
    const held = new HeldAnswers<[MagazineReq], NvResponse<PageIndex<MagazineDetailSearchResponse>>>();
    vi.spyOn(env.repository, 'searchMagazineDetail').mockImplementation(held.fn);
    const reader = env.reader({ id: 7, title: 'x' });
    const events = vi.spyOn(reader.gaChannel, 'logEventDynamic');
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    // The request is still open, so there are no curl models yet. The drag may show 7, but on
    // release 7 is outside the empty list and the seek index returns to the current page, 0.
    reader.onSeekChanged(7.4);
    expect(reader.seekIndex.get()).toBe(7);
    reader.onSeekEnd(7.4);
    expect([...at(reader), events.mock.calls.length]).toEqual([0, 0, 0]);
  });

  // A missing title and a null one both become an empty string, never the text "null".
  it.each([
    ['no title', { id: 12 }, ''],
    ['a null title', { id: 12, title: null }, ''],
    ['a title', { id: 12, title: 'Tết' }, 'Tết'],
  ])('opens with %s as the title %j', async (_name, args, title) => {
    const reader = env.reader(args);
    expect(reader.title.get()).toBe(title);
  });

  // Text must be a whole number to be taken. With letters or without a map the parsing stops early
  // and the id keeps its initial 0.
  it.each([
    ['the number 12', { id: 12, title: 'A' }, 12],
    ['the text of 12', { id: '12', title: 'A' }, 12],
    ['letters', { id: 'x', title: 'A' }, 0],
    ['no map', 'id=12', 0],
  ])('reads an id given as %s as magazine %s', async (_name, args, id) => {
    const reader = env.reader(args);
    await vi.waitFor(() => expect(reader.isLoading.get()).toBe(false));
    expect(reader.magazineId).toBe(id);
    // An unreadable id does not stop the load: the request still goes out, for magazine 0.
    expect(env.remote.bodies).toContainEqual({ page_size: -1, page_index: -1, magazine_id: id });
  });

  it('shares the configured link with the title and id through the host; a failed read shares nothing', async () => {
    // Sharing uses only the title and the id, so the pages queued for magazine 7 do not matter to
    // this reader of 12.
    const { reader } = await readerWith(2, { id: 12, title: 'Tạp chí Tết' });
    env.configs.mockResolvedValueOnce([
      new SystemConfigRes(5, ' MagazineLinkConfig ', 'https://s.example/tap-chi[detail]', true, 1),
    ]);
    await reader.onShareMagazine();
    // The bracketed part of the template gives way to a slash, the title with hyphens for spaces,
    // and the id, all percent-encoded.
    expect(env.shared).toEqual([
      {
        title: 'Tạp Chí ZEFRA: Tạp chí Tết',
        text: 'Tạp Chí ZEFRA: Tạp chí Tết',
        url: 'https://s.example/tap-chi/T%E1%BA%A1p-ch%C3%AD-T%E1%BA%BFt-12',
      },
    ]);
    env.configs.mockRejectedValueOnce(new Error('offline'));
    // The controller swallows the error, so the call resolves normally and the count stays at the
    // one earlier share.
    await expect(reader.onShareMagazine()).resolves.toBeUndefined();
    expect(env.shared).toHaveLength(1);
  });

  it('shares nothing once the reader was left while the link configuration loaded', async () => {
    const { reader } = await readerWith(2, { id: 12, title: 'Tạp chí Tết' });
    let answer!: (configs: SystemConfigRes[]) => void;
    env.configs.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const sharing = reader.onShareMagazine();
    // Removing the controller closes it while the configuration is still pending; the share checks
    // isClosed right after that wait.
    Get.delete(MAGAZINE_DETAIL_CONTROLLER);
    expect(reader.isClosed).toBe(true);
    answer([]);
    await sharing;
    expect(env.shared).toEqual([]);
  });

  it('shares once for a double tap, and a magazine without a title without "null"', async () => {
    const { reader } = await readerWith(2, { id: 12 });
    // The second tap falls under the same guard key while the first is running, so one sheet
    // opens.
    await Promise.all([reader.onShareMagazine(), reader.onShareMagazine()]);
    expect(env.shared).toEqual([expect.objectContaining({ title: 'Tạp Chí ZEFRA', text: 'Tạp Chí ZEFRA' })]);
  });
});
