import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemConfigRes } from '@/base/data/models/system_config_res';
import { Get } from '@/platform/get';
import { ImagePresenter } from '../../core/data/image/image_presenter';
import { MagazineDetailSearchResponse } from '../../core/data/models/magazine_detail_search_response';
import { envelope, localMagazine, type MagazineEnv, pageJson } from '../../testing/magazine_env';
import type { MagazineDetailController } from './magazine_detail_controller';

let env: MagazineEnv;
beforeEach(async () => {
  env = await localMagazine();
  vi.spyOn(ImagePresenter.prototype, 'init').mockImplementation(() => undefined);
});
afterEach(() => {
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
  await vi.waitFor(() => expect(reader.isLoading.get()).toBe(false));
  const events = vi.spyOn(reader.gaChannel, 'logEventDynamic');
  const scrolls: unknown[] = [];
  Object.defineProperty(reader.itemScrollController, 'isAttached', { get: () => true });
  vi.spyOn(reader.itemScrollController, 'scrollTo').mockImplementation(async (o) => void scrolls.push(o));
  return { reader, events, scrolls };
}

const at = (reader: MagazineDetailController) => [reader.currentIndex.get(), reader.seekIndex.get()];

describe('the reader', () => {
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
    events.mockClear();
    reader.onHorizontalDragStart({ x: 200, y: 300 });
    reader.onHorizontalDragUpdate({ x: 200 + dx, y: 310 });
    reader.onHorizontalDragEnd();
    expect(at(reader)).toEqual([to, to]);
    expect([reader.dragStart, reader.dragPosition]).toEqual([undefined, undefined]);
    if (from === to) expect(events).not.toHaveBeenCalled();
    else {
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
    expect(at(reader)).toEqual([2, 7]);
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
    expect(scrolls).toEqual([]);
    expect(events).toHaveBeenCalledWith('magazine_view_item', { page_no: 6, image: 'magazines/7/page_6.jpg' });
    reader.changeStatusZoom();
    reader.scaleStateController.scaleState = 'covering';
    expect(reader.isZoom.get()).toBe(false);
  });

  it('wraps a forward curl of the last page to the first, and a back move of the first to the last', async () => {
    const { reader } = await readerWith(3);
    reader.nextPage(2);
    expect(at(reader)).toEqual([0, 0]);
    vi.useFakeTimers();
    reader.prevPage(0);
    expect(reader.currentIndex.get()).toBe(2);
    expect([reader.listFlip[2].opacity.get(), reader.listFlip[2].animatePrev.get()]).toEqual([0, true]);
    expect(reader.seekIndex.get()).toBe(0);
    await vi.advanceTimersByTimeAsync(350);
    expect(reader.seekIndex.get()).toBe(2);
  });

  it('builds one curl model per page, a one-page magazine with neither direction', async () => {
    const { reader } = await readerWith(1);
    expect(reader.listFlip.map((m) => [m.index, m.canNext, m.canPrev])).toEqual([[0, false, false]]);
    expect(reader.lastIndex.get()).toBe(0);
  });

  it('rebuilds the models with the page list on a reload, so a swipe never passes the last page', async () => {
    const { reader } = await readerWith(10);
    const before = reader.listFlip[0];
    reader.onFocusToPage(9);
    env.remote.details.set(7, [envelope(pages(7, 4))]);
    expect(await reader.getData()).toBe(true);
    expect([reader.listPage.length, reader.listFlip.length, reader.lastIndex.get()]).toEqual([10, 10, 9]);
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
    env.remote.details.set(7, [envelope([pageJson(7, 1), pageJson(7, 2, false), pageJson(7, 3), pageJson(7, 4)])]);
    const reader = env.reader({ id: '7', title: 'x' });
    await vi.waitFor(() => expect(env.remote.bodies).toHaveLength(1));
    await vi.waitFor(() => expect(reader.isLoading.get()).toBe(false));
    expect(reader.listPage.map((p) => p.id)).toEqual([701, 702, 703]);
    expect((await env.repository.searchMagazineDetailLocal(7)).map((p) => p.id)).toEqual([701, 703, 704]);
  });

  it('offers the reload sheet, signing in again, once the sign-in retries are spent', async () => {
    env.signIn.mockRejectedValue(new Error('no token'));
    vi.useFakeTimers();
    const reader = env.reader({ id: 7, title: 'x' });
    await vi.advanceTimersByTimeAsync(5 * 5000 + 100);
    expect(env.signIn).toHaveBeenCalledTimes(6);
    expect([reader.isLoading.get(), Get.isBottomSheetOpen]).toEqual([false, true]);
  });

  it.each([
    ['the number 12', { id: 12, title: 'A' }, 12],
    ['the text of 12', { id: '12', title: 'A' }, 12],
    ['letters', { id: 'x', title: 'A' }, 0],
    ['no map', 'id=12', 0],
  ])('reads an id given as %s as magazine %s', async (_name, args, id) => {
    const reader = env.reader(args);
    await vi.waitFor(() => expect(reader.isLoading.get()).toBe(false));
    expect(reader.magazineId).toBe(id);
    expect(env.remote.bodies).toContainEqual({ page_size: -1, page_index: -1, magazine_id: id });
  });

  it('shares the configured link with the title and id through the host; a failed read shares nothing', async () => {
    const { reader } = await readerWith(2, { id: 12, title: 'Tạp chí Tết' });
    env.configs.mockResolvedValueOnce([
      new SystemConfigRes(5, ' MagazineLinkConfig ', 'https://s.example/tap-chi[detail]', true, 1),
    ]);
    await reader.onShareMagazine();
    expect(env.shared).toEqual([
      {
        title: 'Tạp Chí ZEFRA: Tạp chí Tết',
        text: 'Tạp Chí ZEFRA: Tạp chí Tết',
        url: 'https://s.example/tap-chi/T%E1%BA%A1p-ch%C3%AD-T%E1%BA%BFt-12',
      },
    ]);
    env.configs.mockRejectedValueOnce(new Error('offline'));
    await expect(reader.onShareMagazine()).resolves.toBeUndefined();
    expect(env.shared).toHaveLength(1);
  });
});
