/*
 * Exercises the photo viewer's controller and the media path filter without rendering a page. The
 * viewer helper feeds the route arguments in, stands a recording carousel and a laid-out strip in
 * for the page, then runs onInit. Fake time drives the delayed opening move, and the recorded
 * calls show which way the carousel was moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/get';
import { setUpViewKit, type ViewKit } from '@/scaffolding/presentation/base/view_test_kit';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { LstAttachedFiles } from '../../core/data/models/lst_attached_files';
import { safeMediaPath } from '../../core/utils/media_path';
import { CfViewPhotoController } from './cf_view_photo_controller';

let kit: ViewKit;
beforeEach(() => {
  kit = setUpViewKit(clinicFinderProfile);
  // The fake clock must be in place before a controller is built, as onInit sets its 1 s timer at
  // once.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  kit.dispose();
});

const files = (n: number) => Array.from({ length: n }, (_, i) => new LstAttachedFiles({ filePath: `p/${i}.jpg` }));

/** A strip of `n` slots 90 apart, as the thumbnails with their border and gap lay out. */
function strip(n: number): HTMLElement {
  const element = document.createElement('div');
  for (let i = 0; i < n; i++) {
    const slot = document.createElement('button');
    Object.defineProperty(slot, 'offsetLeft', { value: i * 90 });
    element.appendChild(slot);
  }
  Object.defineProperty(element, 'scrollWidth', { value: n * 90 });
  Object.defineProperty(element, 'clientWidth', { value: 390 });
  return element;
}

function viewer(args: unknown) {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
  const c = new CfViewPhotoController();
  const moves: number[] = [];
  const timed: [number, number][] = [];
  // Jumps and timed moves go to separate lists, so a test can tell which one the controller chose.
  c.carouselController = { scrollTo: (i) => moves.push(i), animateTo: (i, ms) => timed.push([i, ms]) };
  c.thumbnailScrollController.element = strip(8);
  c.onInit();
  return { c, moves, timed };
}

describe('the photo viewer', () => {
  it('opens at the index, then after 1 s moves the carousel and the strip by the real slot width', async () => {
    const { c, moves } = viewer({ index: 3, data: files(8) });
    expect(c.currentIndex.get()).toBe(3);
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves).toEqual([3]);
    // The strip's 1 s move starts when the timer fires. Slot 3 lies at 3 × 90 = 270, within the
    // 720 − 390 = 330 the strip can scroll.
    await vi.advanceTimersByTimeAsync(1100);
    expect(c.thumbnailScrollController.element?.scrollLeft).toBe(270);
  });

  it.each([
    [{}, 0, 0],
    [{ index: 'x', data: files(2) }, 0, 0],
    [{ index: 1, data: 'nope' }, 1, 0],
  ])('arguments %j leave it at %i with %i files', (args, index, count) => {
    // The index is stored before the data is checked: bad data keeps index 1, while a bad index
    // stops the reading before its two files.
    const { c } = viewer(args);
    expect([c.currentIndex.get(), c.mediaList.length]).toEqual([index, count]);
  });

  it('follows a thumbnail tap, which moves the carousel over 2 s, and a swipe', () => {
    const { c, moves, timed } = viewer({ index: 0, data: files(3) });
    c.onTapImageByIndex(2);
    expect([c.currentIndex.get(), timed, moves]).toEqual([2, [[2, 2000]], []]);
    // A swipe has already moved the carousel, so here the controller just follows with the index
    // and the strip.
    c.onSliderChange(1);
    expect(c.currentIndex.get()).toBe(1);
  });

  it.each([
    ['miniapp_clinic/a.jpg', 'miniapp_clinic/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['javascript:alert(1)//http', ''],
    ['data:image/png;base64,AA', ''],
    [undefined, ''],
  ])('shows the media path %j as %j', (path, shown) => expect(safeMediaPath(path)).toBe(shown));
});
