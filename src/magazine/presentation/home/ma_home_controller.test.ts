import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_ARGUMENT, HostArgumentTags } from '@/base/channel/channel_tokens';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { Get } from '@/platform/get';
import { MagazineApp } from '../../app/magazine_app';
import { ImagePresenter } from '../../core/data/image/image_presenter';
import { MagazineSearchResponse } from '../../core/data/models/magazine_search_response';
import { envelope, localMagazine, type MagazineEnv, magazineJson, pageJson } from '../../testing/magazine_env';

let env: MagazineEnv;
let warmed: string[];
let opened: [string, unknown][];
beforeEach(async () => {
  env = await localMagazine();
  warmed = [];
  opened = [];
  vi.spyOn(ImagePresenter.prototype, 'init').mockImplementation((path: string) => void warmed.push(path));
  vi.spyOn(Get, 'toNamed').mockImplementation(async (name, options) => void opened.push([name, options?.arguments]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

const ids = (c: { listMagazine: MagazineSearchResponse[] }) => c.listMagazine.map((m) => m.magazineId);
const cached = async () => (await env.repository.searchMagazineLocal()).map((m) => m.magazineId);
const reloadSheetOpen = () => Get.isBottomSheetOpen;

describe('the cover timeline', () => {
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
    const controller = env.home();
    await vi.advanceTimersByTimeAsync(10);
    expect(ids(controller)).toEqual(atOnce);
    expect(controller.isLoading.get()).toBe(cache.length === 0);
    await vi.advanceTimersByTimeAsync(2900);
    expect(ids(controller)).toEqual(atOnce);
    await vi.advanceTimersByTimeAsync(200);
    expect(ids(controller)).toEqual(shown);
    expect(controller.isLoading.get()).toBe(loading);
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
    const of = (id: number) => warmed.filter((p) => p.startsWith(`magazines/${id}/`)).length;
    expect([of(1), of(2), of(3)]).toEqual([10, 7, 1]);
  });

  it('opens the shown magazine with the select event, and deletes a pending deep link first', async () => {
    env.remote.magazines.push(
      envelope([magazineJson(1), { ...magazineJson(2, undefined), magazine_name: null, lst_files: [] }]),
    );
    vi.useFakeTimers();
    const controller = env.home();
    const events = vi.spyOn(controller.gaChannel, 'logEventDynamic');
    await vi.advanceTimersByTimeAsync(3100);
    new MagazineApp().miniAppChannel('go_to_page_detail', '{"id":5,"title":"x"}');
    controller.onPageChanged(1);
    controller.onTapButtonBottom();
    expect(opened).toEqual([['/magazine/detail', { id: 2, title: '' }]]);
    expect(events).toHaveBeenCalledWith('magazine_select_item', { magazine_title: null, cover_image: '' });
    expect(Get.isRegistered(HOST_ARGUMENT, { tag: HostArgumentTags.goToPageDetail })).toBe(false);
  });

  it('shows the error layout with its retry once the sign-in retries are spent', async () => {
    env.signIn.mockRejectedValue(new Error('no token'));
    vi.useFakeTimers();
    const controller = env.home();
    await vi.advanceTimersByTimeAsync(5 * 5000 + 100);
    expect(env.signIn).toHaveBeenCalledTimes(6);
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.error);
  });
});

describe('the deep link', () => {
  const deepLink = (args: string) => new MagazineApp().miniAppChannel('go_to_page_detail', args);
  const pending = () => Get.isRegistered(HOST_ARGUMENT, { tag: HostArgumentTags.goToPageDetail });

  it.each([
    ['a numeric id', '{"id":12,"title":"Tết"}', [['/magazine/detail', { id: '12', title: 'Tết' }]]],
    ['a numeric text id', '{"id":"12","title":"Tết"}', [['/magazine/detail', { id: '12', title: 'Tết' }]]],
    ['an id of letters', '{"id":"abc","title":"Tết"}', []],
    ['a text that is not JSON', 'id=12', []],
  ])('with %s opens %j about 1 s after the covers are ready and clears the slot', async (_n, args, expected) => {
    deepLink(args);
    deepLink('{"id":99,"title":"second"}');
    vi.useFakeTimers();
    const controller = env.home();
    controller.onReady();
    await vi.advanceTimersByTimeAsync(900);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(opened).toEqual(expected);
    expect(pending()).toBe(false);
  });
});
