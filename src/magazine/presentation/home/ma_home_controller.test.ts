/*
 * Runs the covers controller in a local magazine environment with queued server answers, and
 * checks the list, the cache, the picture warming, the failure pages, the reload sheet and the
 * opening of the reader. Answers are queued before the controller is built, because building it
 * already starts the sign-in and the first load. Most tests fake the timers to step through the
 * 3000 ms show delay, and go back to real ones before they read the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_ARGUMENT, HostArgumentTags } from '@/base/channel/channel_tokens';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { NvResponse } from '@/base/data/response/response';
import { Get, type GetRoute } from '@/platform/get';
import { getNavigator } from '@/platform/get/runtime';
import { RequestError } from '@/platform/http/request_error';
import { CheckConnect } from '@/scaffolding/connection/check_connect';
import { drain, HeldAnswers } from '@/scaffolding/testing/held_answers';
import { MA_HOME_CONTROLLER } from '../../app/di/tokens';
import { MagazineApp } from '../../app/magazine_app';
import { ImagePresenter } from '../../core/data/image/image_presenter';
import { MagazineDetailSearchResponse } from '../../core/data/models/magazine_detail_search_response';
import type { MagazineReq } from '../../core/data/models/magazine_req';
import { MagazineSearchResponse } from '../../core/data/models/magazine_search_response';
import { PageIndex } from '../../core/data/models/page_index';
import { envelope, localMagazine, type MagazineEnv, magazineJson, pageJson } from '../../testing/magazine_env';

let env: MagazineEnv;
/**
 * Both lists are filled by the spies below: warmed with the picture paths, opened with each route
 * name and its arguments. No picture is fetched and no reader is pushed.
 */
let warmed: string[];
let opened: [string, unknown][];
beforeEach(async () => {
  env = await localMagazine();
  warmed = [];
  opened = [];
  vi.spyOn(ImagePresenter.prototype, 'init').mockImplementation((path: string) => void warmed.push(path));
  vi.spyOn(Get, 'toNamed').mockImplementation(async (name, options) => void opened.push([name, options?.arguments]));
});
// Get holds global routes and registrations, so without the reset a sheet or a pending link would
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * The placeholder has no id, so a list that holds only the placeholder reads [null].
 */
const ids = (c: { listMagazine: MagazineSearchResponse[] }) => c.listMagazine.map((m) => m.magazineId);
const cached = async () => (await env.repository.searchMagazineLocal()).map((m) => m.magazineId);
const reloadSheetOpen = () => Get.isBottomSheetOpen;

/** The covers' route on the navigator, on top and in: what the covers' screen reports once drawn. */
function coversRoute(): GetRoute {
  // The controller wants the covers' route on top with status 'active'; a duration of 0 leaves no
  // entry transition to wait for.
  Get.addPages([{ name: '/magazine/home', page: () => null, transitionDuration: 0 }]);
  // Goes through the navigator itself, because Get.toNamed is replaced by a spy that pushes
  // nothing.
  void getNavigator.toNamed('/magazine/home');
  const route = Get.topRoute;
  if (!route) throw new Error('no covers route');
  return route;
}

/** The covers controller, its screen drawn on top. */
function shownHome() {
  const controller = env.home();
  // Reported at once, so a reload sheet asked for later does not have to wait for the covers.
  controller.coversShown(coversRoute());
  return controller;
}

describe('the cover timeline', () => {
  // In each row atOnce is the list before the show delay ends, shown the list after it, and after
  // the ids left in the cache. With cache A the server's new magazine goes to the cache only:
  // shown stays [1] while after is [1, 3].
  it.each([
    {
      name: 'empty cache, server A and B',
      cache: [],
      server: envelope([magazineJson(1), magazineJson(2)]),
      atOnce: [null],
      shown: [1, 2],
      loading: false,
      sheet: false,
      after: [1, 2],
    },
    {
      name: 'cache A, server A and C',
      cache: [1],
      server: envelope([magazineJson(1), magazineJson(3)]),
      atOnce: [1],
      shown: [1],
      loading: false,
      sheet: false,
      after: [1, 3],
    },
    {
      name: 'an empty page and an empty cache',
      cache: [],
      server: envelope([]),
      atOnce: [null],
      shown: [null],
      loading: true,
      sheet: true,
      after: [],
    },
    {
      name: 'an unreadable answer with cache A',
      cache: [1],
      server: envelope([{ magazine_id: 'x' }]),
      atOnce: [1],
      shown: [1],
      loading: false,
      sheet: true,
      after: [1],
    },
  ])('$name', async ({ cache, server, atOnce, shown, loading, sheet, after }) => {
    await env.repository.insertMagazineLocal(cache.map((id) => MagazineSearchResponse.fromJson(magazineJson(id))));
    env.remote.magazines.push(server);
    vi.useFakeTimers();
    const controller = shownHome();
    await vi.advanceTimersByTimeAsync(10);
    expect(ids(controller)).toEqual(atOnce);
    // Cached covers end the loading state at once; without them it lasts until the answer is
    // shown.
    expect(controller.isLoading.get()).toBe(cache.length === 0);
    // 10 + 2900 = 2910 ms is still short of the 3000 ms delay. The 200 ms that follow make 3110,
    // which leaves 110 ms for the steps before the delay starts.
    await vi.advanceTimersByTimeAsync(2900);
    expect(ids(controller)).toEqual(atOnce);
    await vi.advanceTimersByTimeAsync(200);
    expect(ids(controller)).toEqual(shown);
    // An empty page with an empty cache leaves the placeholder alone in the list, so the load
    // returns false without ending the loading state. The unreadable answer does end it, in the
    // catch.
    expect(controller.isLoading.get()).toBe(loading);
    // The sheet follows a load that returned false, which an unreadable answer does even though
    // the cached cover stays on screen.
    expect(reloadSheetOpen()).toBe(sheet);
    expect(controller.listMagazine[0].isPlaceholder.get()).toBe(shown[0] === null);
    vi.useRealTimers();
    expect(await cached()).toEqual(after);
    expect(env.remote.bodies).toContainEqual({ page_size: -1, page_index: -1, magazine_id: null });
  });

  it('fetches the first ten pages of each magazine ahead, and stops a magazine at a page without files', async () => {
    env.remote.magazines.push(envelope([magazineJson(1), magazineJson(2), magazineJson(3)]));
    env.remote.details.set(1, [envelope(Array.from({ length: 15 }, (_, i) => pageJson(1, i + 1)))]);
    env.remote.details.set(2, [envelope(Array.from({ length: 7 }, (_, i) => pageJson(2, i + 1)))]);
    env.remote.details.set(3, [envelope([pageJson(3, 1), pageJson(3, 2, false), pageJson(3, 3)])]);
    vi.useFakeTimers();
    env.home();
    await vi.advanceTimersByTimeAsync(3100);
    // The closing slash keeps id 1 from matching ids such as 10.
    const of = (id: number) => warmed.filter((p) => p.startsWith(`magazines/${id}/`)).length;
    // Fifteen pages are cut at ten and seven all pass. The third magazine stops at its second
    // page, so its third is not warmed although it has a file.
    expect([of(1), of(2), of(3)]).toEqual([10, 7, 1]);
  });

  it('warms nothing more once the covers are left', async () => {
    const held = new HeldAnswers<[MagazineReq], NvResponse<PageIndex<MagazineDetailSearchResponse>>>();
    vi.spyOn(env.repository, 'searchMagazineDetail').mockImplementation(held.fn);
    env.remote.magazines.push(envelope(Array.from({ length: 12 }, (_, i) => magazineJson(i + 1))));
    vi.useFakeTimers();
    const controller = env.home();
    await vi.advanceTimersByTimeAsync(3100);
    // Four of the twelve requests have started, the limit set by WARMINGS_AT_ONCE; the other eight
    // wait for a free turn.
    expect(held.calls).toHaveLength(4);
    Get.delete(MA_HOME_CONTROLLER);
    expect(controller.isClosed).toBe(true);
    // Answering frees the turns. The four answered magazines stop at the closed check after their
    // request, the waiting ones at the check before it, so the count stays at four.
    for (const [i, call] of held.calls.entries()) {
      const response = new NvResponse<PageIndex<MagazineDetailSearchResponse>>();
      // Each answer has a page with a file, so an empty warmed list comes from the close and not
      // from missing pictures.
      response.data = PageIndex.fromJson(envelope([pageJson(i + 1, 1)]).data, MagazineDetailSearchResponse.fromJson);
      await call.resolve(response);
    }
    await vi.advanceTimersByTimeAsync(100);
    expect(held.calls).toHaveLength(4);
    expect(warmed).toEqual([]);
  });

  it('opens the shown magazine with the select event, and deletes a pending deep link first', async () => {
    env.remote.magazines.push(
      envelope([magazineJson(1), { ...magazineJson(2, undefined), magazine_name: null, lst_files: [] }]),
    );
    vi.useFakeTimers();
    const controller = env.home();
    const events = vi.spyOn(controller.gaChannel, 'logEventDynamic');
    await vi.advanceTimersByTimeAsync(3100);
    // Leaves a host link pending. The tap on a cover must remove it, or it could still open a
    // second magazine later.
    new MagazineApp().miniAppChannel('go_to_page_detail', '{"id":5,"title":"x"}');
    // With more than one magazine the button opens the one at currentIndex, here index 1 with id
    // 2.
    controller.onPageChanged(1);
    controller.onTapButtonBottom();
    expect(opened).toEqual([['/magazine/detail', { id: 2, title: '' }]]);
    // The reader was given '' for the missing name, while the event keeps null.
    expect(events).toHaveBeenCalledWith('magazine_select_item', { magazine_title: null, cover_image: '' });
    expect(Get.isRegistered(HOST_ARGUMENT, { tag: HostArgumentTags.goToPageDetail })).toBe(false);
  });

  it('shows the error page once the sign-in retries are spent; its tap signs in and loads the covers', async () => {
    env.signIn.mockRejectedValue(new Error('no token'));
    env.remote.magazines.push(envelope([magazineJson(1)]));
    vi.useFakeTimers();
    const controller = env.home();
    // One first try and five retries 5000 ms apart make six sign-ins; the extra 100 ms lets the
    // last failure settle.
    await vi.advanceTimersByTimeAsync(5 * 5000 + 100);
    expect(env.signIn).toHaveBeenCalledTimes(6);
    expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
    expect(controller.isLoading.get()).toBe(false);
    env.signIn.mockResolvedValue(undefined);
    // Two taps in a row give one sign-in, the seventh. They are awaited only after the clock has
    // moved, because the load inside them waits for the faked show delay.
    const taps = Promise.all([controller.retryFailure(), controller.retryFailure()]);
    // Checked before any await: the error page gives way to the loading state on the tap itself,
    // not once the sign-in ends.
    expect([controller.layoutStatus.get(), controller.isLoading.get()]).toEqual([LayoutStatus.success, true]);
    await vi.advanceTimersByTimeAsync(3100);
    await taps;
    expect(env.signIn).toHaveBeenCalledTimes(7);
    expect([ids(controller), controller.isLoading.get()]).toEqual([[1], false]);
  });

  it('says no network with the no-internet page, not the error page', async () => {
    // Set before the controller is built, which asks for the network as it starts. Without one it
    // returns before the sign-in.
    CheckConnect.probe = { hasNetwork: async () => false };
    const controller = env.home();
    await vi.waitFor(() => expect(controller.layoutStatus.get()).toBe(LayoutStatus.error));
    expect(controller.failurePage.get()).toBe('internet');
  });

  it('opens the reload sheet only once the covers are on top, however early the answer failed', async () => {
    // An unreadable record makes the load fail before the show delay, so this test can run on real
    // timers.
    env.remote.magazines.push(envelope([{ magazine_id: 'x' }]));
    const controller = env.home();
    await vi.waitFor(() => expect(controller.isLoading.get()).toBe(false));
    // Gives the failed load time to ask for its sheet, so that a closed sheet below means it is
    // waiting for the covers.
    await drain();
    expect(reloadSheetOpen()).toBe(false);
    controller.coversShown(coversRoute());
    await vi.waitFor(() => expect(reloadSheetOpen()).toBe(true));
  });

  // Whether the answer throws or merely has no data, the cache is not replaced. One bad record
  // spoils its whole answer: the readable magazine 5 is not taken either.
  it.each([
    ['a failed request', new RequestError({} as never, 'badResponse', 500)],
    ['an envelope without data', { code: 200, message: 'OK', data: null }],
    ['records that cannot be read', envelope([magazineJson(5), { magazine_id: 'x' }])],
  ])('keeps the cached covers after %s', async (_name, answer) => {
    await env.repository.insertMagazineLocal([1, 2].map((id) => MagazineSearchResponse.fromJson(magazineJson(id))));
    env.remote.magazines.push(answer);
    vi.useFakeTimers();
    const controller = shownHome();
    await vi.advanceTimersByTimeAsync(3100);
    vi.useRealTimers();
    expect(ids(controller)).toEqual([1, 2]);
    expect(await cached()).toEqual([1, 2]);
  });

  it('drops a list load that a newer one overtook', async () => {
    const held = new HeldAnswers<[MagazineReq], NvResponse<PageIndex<MagazineSearchResponse>>>();
    const answer = (list: number[]) => {
      const response = new NvResponse<PageIndex<MagazineSearchResponse>>();
      response.data = PageIndex.fromJson(
        envelope(list.map((id) => magazineJson(id))).data,
        MagazineSearchResponse.fromJson,
      );
      return response;
    };
    vi.spyOn(env.repository, 'searchMagazine').mockImplementation(held.fn);
    vi.useFakeTimers();
    const controller = env.home();
    await vi.advanceTimersByTimeAsync(10);
    // Starts while the first load still waits for its answer, which makes the first load's ticket
    // stale.
    const second = controller.getData();
    await vi.advanceTimersByTimeAsync(10);
    expect(held.calls).toHaveLength(2);
    // The newer load is answered first, so the stale answer comes last and would replace [3, 4] in
    // the cache if it were not dropped.
    await held.calls[1].resolve(answer([3, 4]));
    await held.calls[0].resolve(answer([1]));
    await vi.advanceTimersByTimeAsync(3100);
    expect(await second).toBe(true);
    vi.useRealTimers();
    expect(ids(controller)).toEqual([3, 4]);
    expect(await cached()).toEqual([3, 4]);
  });

  it('opens one reader for a double tap, and none for the deep link while it is open', async () => {
    let close!: () => void;
    // Takes the place of the spy that resolves at once. This promise stays pending until close is
    // called, like a reader that is still open, which keeps the tap guard's 'detail' key busy.
    vi.mocked(Get.toNamed).mockImplementation(async (name, options) => {
      opened.push([name, options?.arguments]);
      await new Promise<void>((resolve) => {
        close = resolve;
      });
    });
    env.remote.magazines.push(envelope([magazineJson(1), magazineJson(2)]));
    vi.useFakeTimers();
    const controller = env.home();
    await vi.advanceTimersByTimeAsync(3100);
    controller.onTapButtonBottom();
    controller.onTapButtonBottom();
    // Another magazine is refused too, because the guard's key stands for the reader and not for
    // one id.
    controller.gotoPageDetail(1);
    // Sent after the taps, so no tap has deleted it. When its second is over the link is read, but
    // the busy guard opens nothing.
    new MagazineApp().miniAppChannel('go_to_page_detail', '{"id":5,"title":"x"}');
    controller.onReady();
    await vi.advanceTimersByTimeAsync(1100);
    expect(opened).toEqual([['/magazine/detail', { id: 1, title: 'Tạp chí 1' }]]);
    close();
    // Lets the guard see the closed reader and free its key; the next call then opens the second
    // entry.
    await vi.advanceTimersByTimeAsync(0);
    controller.gotoPageDetail(1);
    expect(opened).toHaveLength(2);
  });
});

describe('the deep link', () => {
  const deepLink = (args: string) => new MagazineApp().miniAppChannel('go_to_page_detail', args);
  const pending = () => Get.isRegistered(HOST_ARGUMENT, { tag: HostArgumentTags.goToPageDetail });

  // A number and a text both reach the reader as the text '12', while a tap on a cover passes the
  // id as a number. Letters fail the digit check and 'id=12' fails to parse, so neither opens
  // anything.
  it.each([
    ['a numeric id', '{"id":12,"title":"Tết"}', [['/magazine/detail', { id: '12', title: 'Tết' }]]],
    ['a numeric text id', '{"id":"12","title":"Tết"}', [['/magazine/detail', { id: '12', title: 'Tết' }]]],
    ['an id of letters', '{"id":"abc","title":"Tết"}', []],
    ['a text that is not JSON', 'id=12', []],
    ['no title', '{"id":12}', [['/magazine/detail', { id: '12', title: '' }]]],
    ['a null title', '{"id":12,"title":null}', [['/magazine/detail', { id: '12', title: '' }]]],
  ])('with %s opens %j about 1 s after the covers are ready and clears the slot', async (_n, args, expected) => {
    deepLink(args);
    // A link is already waiting, so this one is not kept: no case expects id 99.
    deepLink('{"id":99,"title":"second"}');
    vi.useFakeTimers();
    const controller = env.home();
    controller.onReady();
    // 900 ms is short of DEEP_LINK_DELAY_MS, and the 200 ms that follow bring the clock to 1100,
    // just past it.
    await vi.advanceTimersByTimeAsync(900);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // The covers' own reads are real work: on a busy machine they may end a little later.
    await vi.waitFor(() => expect(opened).toEqual(expected));
    // Holds for the unusable links as well, because the slot is emptied before its text is parsed.
    expect(pending()).toBe(false);
  });
});
