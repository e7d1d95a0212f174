/*
 * Renders the family's image view with real presenters and a real cache, and checks what reaches
 * the DOM for several package profiles. Each test gets a new cache and a new signer, which show()
 * closes over when it builds presenters. The signer's record of paths tells whether a picture came
 * from the cache or needed a signed URL. Load and error events are fired by hand, since the tests
 * decide when a network picture succeeds or fails.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { answeringAdapter } from '@/platform/http/fake_adapters';
import { FileStore } from '@/platform/storage/file_store';
import type { ImageProfile } from '../profile/package_profile';
import { allProfiles } from '../profiles/all_profiles';
import { FADE_ANIMATION } from './fade_in';
import { ImageCache, thumbnailKey } from './image_cache';
import { ImagePresenter } from './image_presenter';
import type { ImageRepositories } from './image_repositories';
import { ImageResponseData } from './image_response_data';
import { FamilyImageView, type ImageViewProps } from './image_view';

/** Answers every signed-URL request with a URL of the path. */
class Signer implements ImageRepositories {
  /**
   * Paths in the order they were requested; an empty list proves that no signed URL was needed.
   */
  asked: string[] = [];
  async getImageSourceUrl(_version: number, path: string) {
    this.asked.push(path);
    const answer = new NvResponse<ImageResponseData>();
    answer.status = new StatusCode(200, true);
    answer.data = new ImageResponseData(`https://storage.invalid/${path}`, 900);
    return answer;
  }
}

let count = 0;
let cache: ImageCache;
let signer: Signer;
let restore: LogSink;
beforeEach(() => {
  // Downloads into the cache are the presenter's business, tested with it: here they find nothing.
  const nothing = answeringAdapter(() => ({ status: 404 }));
  // The counter gives every test a store name of its own, so p/cached.png saved for one package is
  // no hit for the next.
  cache = new ImageCache({ store: new FileStore('temporary', `nv_view_test_${++count}`), adapter: nothing.adapter });
  signer = new Signer();
  restore = setLogSink({ print: () => undefined, developer: () => undefined });
});
// Views are unmounted first, while the silent sink is still in place; then the sink that
// setLogSink returned is put back.
afterEach(() => {
  cleanup();
  setLogSink(restore);
});

/**
 * The name must be one in allProfiles: the cast hides an undefined result until something reads
 * the profile.
 */
const profileOf = (name: string) => allProfiles.find((p) => p.name === name)?.image as ImageProfile;
/**
 * Lets 20 ms of real time pass inside act, so that promises settling meanwhile have their state
 * changes rendered.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));
/** Waits until the view shows a picture (the presenter's answer and the cache lookups are asynchronous). */
const picture = (container: HTMLElement) =>
  waitFor(() => container.querySelector('img') ?? Promise.reject(new Error('no picture yet')));

/**
 * The view calls make again when the path or media type changes, so each new picture gets its own
 * presenter over the same cache and signer. Without a thumbnail argument the presenter falls back
 * to its own maker; with modelCustom, make is not called.
 */
function show(name: string, props: ImageViewProps, thumbnail?: () => Promise<Uint8Array | null>) {
  const profile = profileOf(name);
  const make = () => new ImagePresenter(signer, profile, { cache, thumbnail });
  const view = render(<FamilyImageView {...props} profile={profile} makePresenter={make} />);
  return {
    ...view,
    rerenderWith: (next: ImageViewProps) =>
      view.rerender(<FamilyImageView {...next} profile={profile} makePresenter={make} />),
  };
}

/**
 * The search starts at the element itself and goes up to the nearest fade wrapper; a missing
 * element or wrapper gives an empty string.
 */
const faded = (el: Element | null) => (el?.closest('[data-fade]') as HTMLElement | null)?.style.animation ?? '';
const box = (container: HTMLElement) => container.querySelector('[data-placeholder]') as HTMLElement | null;

// package, its error placeholder's colour, whether it fades, whether it sizes itself
const table: [string, string, boolean, boolean][] = [
  ['bonus_point', 'rgba(255, 255, 255, 1)', true, true],
  ['clinic_finder', 'rgba(238, 238, 238, 1)', true, true],
  ['magazine', 'rgba(255, 220, 234, 1)', true, true],
  ['pharmacy_finder', 'rgba(238, 238, 238, 1)', false, false],
];

describe.each(table)('%s image view', (name, errorColor, fades, sized) => {
  it('shows a white box while loading, without fade', () => {
    const { container } = show(name, { path: 'p/a.png', width: 40, height: 30 });
    const placeholder = box(container);
    // No wait is needed: a presenter starts with isLoading true, and its cache lookup cannot
    // answer before these synchronous checks.
    expect(placeholder?.style.backgroundColor).toBe('rgba(255, 255, 255, 1)');
    expect(faded(placeholder)).toBe('');
    // A package that sizes itself turns 40 by 30 into pixel lengths; the other ignores the given
    // size and fills its parent.
    expect([placeholder?.style.width, placeholder?.style.height]).toEqual(sized ? ['40px', '30px'] : ['100%', '100%']);
  });

  it('fades the picture in over one second once resolved', async () => {
    const { container } = show(name, { path: 'p/a.png', width: 40, height: 30 });
    const img = await picture(container);
    expect(img?.getAttribute('src')).toBe('https://storage.invalid/p/a.png');
    expect(faded(img)).toBe(fades ? FADE_ANIMATION : '');
    // Pins the shared constant itself: one second, linear, no delay, one run.
    expect(FADE_ANIMATION).toMatch(/ 1s linear 0s 1 /);
  });

  it('shows its error placeholder for an empty path', async () => {
    const { container } = show(name, { path: '', width: 40, height: 30 });
    await waitFor(() => expect(box(container)?.style.backgroundColor).toBe(errorColor));
    // An empty path ends in init, before the cache or the repository is asked.
    expect(signer.asked).toEqual([]);
  });

  it('shows its error placeholder when the network picture fails', async () => {
    const { container } = show(name, { path: 'p/broken.png' });
    const img = await picture(container);
    // The error event moves the network picture to its failed state; act makes sure the
    // replacement is rendered before the checks.
    await act(async () => {
      fireEvent.error(img);
    });
    expect(container.querySelector('img')).toBeNull();
    expect(box(container)?.style.backgroundColor).toBe(errorColor);
  });

  it('shows a cached file from the cache', async () => {
    // Saved under the storage path itself, which is the key that the presenter looks up first; the
    // hit then sets localPath and ends the resolving.
    await cache.saveFile('p/cached.png', new Uint8Array([1, 2, 3]));
    const { container } = show(name, { path: 'p/cached.png' });
    expect((await picture(container)).getAttribute('src')).toMatch(/^blob:/);
    expect(signer.asked).toEqual([]);
  });

  it('follows a change of its path', async () => {
    const view = show(name, { path: 'p/one.png' });
    await picture(view.container);
    // A presenter ignores a second path once started, so this passes only because the view makes a
    // new one when its path changes.
    view.rerenderWith({ path: 'p/two.png' });
    await waitFor(() =>
      expect(view.container.querySelector('img')?.getAttribute('src')).toBe('https://storage.invalid/p/two.png'),
    );
  });
});

describe('package inputs', () => {
  // The fourth package is left out because its profile never fades, whatever this input says.
  it.each(['bonus_point', 'clinic_finder', 'magazine'])(
    '%s shows no fade when isOpacityAnimation is false',
    async (name) => {
      const { container } = show(name, { path: 'p/a.png', isOpacityAnimation: false });
      expect(faded(await picture(container))).toBe('');
    },
  );

  it.each(['magazine', 'pharmacy_finder'])('%s shows its loading view until the picture has loaded', async (name) => {
    const { container, getByText, queryByText } = show(name, {
      path: 'p/slow.png',
      loadingBuilder: <span>đang tải</span>,
    });
    const img = await picture(container);
    expect(getByText('đang tải')).toBeTruthy();
    // The img element is in the DOM from the start, with the loading view beside it; only its load
    // event takes the loading view away.
    await act(async () => {
      fireEvent.load(img);
    });
    expect(queryByText('đang tải')).toBeNull();
  });

  it('shows the magazine’s own placeholder while loading', () => {
    const { getByText } = show('magazine', { path: 'p/a.png', widgetDefault: <i>bìa</i> });
    expect(getByText('bìa')).toBeTruthy();
  });

  it('gives the clinic finder’s placeholders its colour, and its error view first', async () => {
    // The colour is ARGB: ff is full opacity, and 11, 22, 33 in hexadecimal are 17, 34, 51.
    const colored = show('clinic_finder', { path: '', placeholderColor: 0xff112233 });
    await waitFor(() => expect(box(colored.container)?.style.backgroundColor).toBe('rgba(17, 34, 51, 1)'));
    // Takes the first view out of the page, so that the text search below meets only the second.
    cleanup();
    const custom = show('clinic_finder', { path: '', widgetError: <b>lỗi</b> });
    expect(await custom.findByText('lỗi')).toBeTruthy();
  });

  it('shares one presenter that a magazine screen hands in, with no second load', async () => {
    const presenter = new ImagePresenter(signer, profileOf('magazine'), { cache });
    // The screen starts the load before the view exists. The view's effect calls init again with
    // the same path, which returns early, so the signer is asked once.
    presenter.init('mag/p1.png');
    const { container } = show('magazine', { path: 'mag/p1.png', modelCustom: presenter });
    expect((await picture(container)).getAttribute('src')).toBe('https://storage.invalid/mag/p1.png');
    expect(signer.asked).toEqual(['mag/p1.png']);
  });
});

describe('clinic finder videos', () => {
  // The presenter only tests the result for null and saves the bytes as they are.
  const frame = async () => new Uint8Array([0xff, 0xd8]);

  it('shows the thumbnail with the play icon over it, inset 30', async () => {
    const { container } = show('clinic_finder', { path: 'r/clip.mp4', mediaType: 'video/mp4' }, frame);
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
    // Document order matters: the thumbnail is rendered first and the icon after it, which also
    // paints the icon on top.
    const [thumbnail, icon] = [...container.querySelectorAll('img')];
    expect(thumbnail.getAttribute('src')).toMatch(/^blob:/);
    expect(icon.getAttribute('src')).toContain('packages/clinic_finder/assets/images/icon_png/ic_play.png');
    // Thumbnail and icon have separate, sibling fade wrappers, so this finds the icon's own, the
    // one with the inset.
    const area = icon.closest('[data-fade]') as HTMLElement;
    expect([area.style.inset, area.style.animation]).toEqual(['30px', FADE_ANIMATION]);
    // The frame is kept under the thumbnail key, not under the video's path; a hit answers with
    // that key.
    expect(await cache.checkExist(thumbnailKey('r/clip.mp4'))).toBe(thumbnailKey('r/clip.mp4'));
  });

  // A null frame sets isError but leaves localPath empty, and for a video the view tests localPath
  // without looking at isError.
  it('shows the plain placeholder, not the error one, when no thumbnail can be made', async () => {
    const { container } = show('clinic_finder', { path: 'r/bad.mp4', mediaType: 'video' }, async () => null);
    await flush();
    // The loading box is white too, but has no fade; waiting for the fade proves that the
    // presenter has finished.
    await waitFor(() => expect(faded(box(container))).toBe(FADE_ANIMATION));
    expect(box(container)?.style.backgroundColor).toBe('rgba(255, 255, 255, 1)');
    expect(container.querySelector('img')).toBeNull();
  });
});
