/*
 * Checks the warm-up of the home tab's first pictures: the listed files exist, and loading waits
 * for a readiness condition. A replaced global `Image` records addresses, so nothing is fetched.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME_FIRST_PICTURES, warmUpHomePictures } from './home_pictures_warmup';

/**
 * Resolved from this test's own folder; moving the test means changing the number of steps up.
 */
const publicDir = join(import.meta.dirname, '../../../../public');

/** A stand-in `Image` that records each address it is given to load. */
function stubPictures(): string[] {
  // Returned while still empty; the setter below fills the same array later, so tests can check it
  // before and after.
  const started: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      set src(url: string) {
        started.push(url);
      }
    },
  );
  return started;
}

describe('warmUpHomePictures', () => {
  // Puts the real global `Image` back, so one test's recorder does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('names only pictures the module serves, each once', () => {
    expect(HOME_FIRST_PICTURES.filter((path) => !existsSync(join(publicDir, path)))).toEqual([]);
    expect(new Set(HOME_FIRST_PICTURES).size).toBe(HOME_FIRST_PICTURES.length);
  });

  it('starts loading each picture from where the module is served once ready, not before', () => {
    const started = stubPictures();
    const loading = observable.box(true);
    const release = warmUpHomePictures(
      () => !loading.get(),
      ['packages/clinic_finder/assets/images/icon_svg/ic_call.svg'],
    );
    expect(started).toEqual([]);
    runInAction(() => loading.set(false));
    expect(started).toEqual(['/packages/clinic_finder/assets/images/icon_svg/ic_call.svg']);
    release();
  });

  it('loads nothing when the splash leaves before it is ready', () => {
    const started = stubPictures();
    const loading = observable.box(true);
    // The second pair of parentheses calls the returned release at once, before loading ends.
    warmUpHomePictures(() => !loading.get())();
    runInAction(() => loading.set(false));
    expect(started).toEqual([]);
  });
});
