/*
 * Drives the image presenter through a real repository and cache against a local server that plays
 * both the storage API and the file host. Tests steer the server through `signed`, `files` and
 * `pages`, and count its requests in `server.seen`; `setUp` empties all four and opens a new
 * cache. Most checks compare the tuple from `state`, first after loading ends and, where the cache
 * matters, again after `idle`. The shared cases run for each package with an image profile,
 * followed by the magazine's saved path and the clinic finder's video thumbnails.
 */
import { autorun, configure } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBase } from '@/base/testing/base_test_env';
import { type SeenRequest, startTestServer } from '@/platform/http/test_server';
import { FileStore } from '@/platform/storage/file_store';
import type { ImageProfile, PackageProfile } from '../profile/package_profile';
import { allProfiles } from '../profiles/all_profiles';
import { familyPackage } from '../testing/family_package';
import { ImageCache, thumbnailKey } from './image_cache';
import { ImagePresenter, type ThumbnailMaker } from './image_presenter';
import { ImageRemoteCustomer, SIGNED_URL_PATH } from './image_remote_customer';
import { ImageRepositoriesImpl } from './image_repositories';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
type Answer = { status: number; body?: unknown };
/**
 * Answers of the storage API by file path. A path without an entry gets a URL under `/files/` that
 * is good for 900 seconds, so a repeated lookup within a test never comes from expiry.
 */
let signed: Record<string, Answer> = {};
/**
 * Status codes of downloads by pathname, 200 where none is set.
 */
let files: Record<string, number> = {};
/** Answers of 200 that are no picture. */
let pages: Record<string, { type: string; body: string }> = {};
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname === SIGNED_URL_PATH) {
      const path = url.searchParams.get('file_path') ?? '';
      const answer = signed[path] ?? {
        status: 200,
        body: { code: 200, data: { absolute_url: `${server.url}files/${path}?sig=1`, expires_in: 900 } },
      };
      res.statusCode = answer.status;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(answer.body ?? {}));
      return;
    }
    res.statusCode = files[url.pathname] ?? 200;
    // A 304 carries no body, so it ends before a type or bytes are set.
    if (res.statusCode === 304) return void res.end();
    const own = pages[url.pathname];
    res.setHeader('content-type', own?.type ?? 'image/png');
    res.end(own ? own.body : Buffer.from(PICTURE));
  });
});
afterAll(() => server.close());

let cacheCount = 0;
const signedRequests = () => server.seen.filter((r: SeenRequest) => r.url.startsWith(SIGNED_URL_PATH));
const downloads = () => server.seen.filter((r: SeenRequest) => r.url.startsWith('/files/'));
/**
 * The view stops loading before its download is stored, so checks on the cache or on request
 * counts wait this long first.
 */
const idle = () => new Promise((r) => setTimeout(r, 120));

async function setUp(profile: PackageProfile, thumbnail?: ThumbnailMaker) {
  signed = {};
  files = {};
  pages = {};
  // Emptied in place, because the server goes on adding to this same array.
  server.seen.length = 0;
  const base = await freshBase();
  base.record.token = 'default-token';
  const pkg = await familyPackage(profile, base);
  const repositories = new ImageRepositoriesImpl(new ImageRemoteCustomer(server.url, pkg.dataModule()));
  const cache = new ImageCache({ store: new FileStore('temporary', `nv_image_test_${++cacheCount}`), adapter: 'http' });
  // Presenters of one setup share the repository object as well as the cache: signed URLs are
  // remembered per repository, so separate ones would each ask for their own.
  const presenter = () => new ImagePresenter(repositories, profile.image as ImageProfile, { cache, thumbnail });
  return { presenter, cache };
}

const state = (p: ImagePresenter) => [p.isLoading, p.isError, p.localPath, p.imageUrl];
async function until(p: ImagePresenter) {
  // Gives up after 400 rounds of 5 ms, about two seconds, so a presenter that never settles fails
  // the next expectation instead of hanging the test.
  for (let i = 0; i < 400 && p.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
}

const pictures = allProfiles.filter((p) => p.image).map((p) => [p.name, p] as const);

describe.each(pictures)('%s pictures', (_name, profile) => {
  let env: Awaited<ReturnType<typeof setUp>>;
  beforeEach(async () => {
    env = await setUp(profile);
  });

  it('starts loading, with nothing to show', () => {
    expect(state(env.presenter())).toEqual([true, false, '', '']);
  });

  it.each([
    ['a storage path', (url: string) => `clinics/${url.length}/strict.png`],
    ['an http URL', (url: string) => `${url}files/strict.png`],
    ['no path', () => ''],
  ])('changes what a watching view reads only inside actions, for %s', async (_, pathOf) => {
    // With `always`, MobX warns of each change made outside an action, and the spy on
    // `console.warn` collects those warnings.
    configure({ enforceActions: 'always' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const p = env.presenter();
      const seen: unknown[] = [];
      const stop = autorun(() => seen.push(state(p)));
      p.init(pathOf(server.url));
      await until(p);
      await idle();
      stop();
      expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
      // `autorun` records one state as it starts, so a second entry proves that a change was seen;
      // without it, an empty list of warnings would prove nothing.
      expect(seen.length).toBeGreaterThan(1);
    } finally {
      // The MobX configuration is global, so it is put back even when an expectation throws.
      configure({ enforceActions: 'observed' });
      warn.mockRestore();
    }
  });

  it('asks once for the signed URL of a path that two views show, then serves it from the cache', async () => {
    const [a, b] = [env.presenter(), env.presenter()];
    a.init('clinics/a/logo.png');
    b.init('clinics/a/logo.png');
    await until(a);
    await until(b);
    const url = `${server.url}files/clinics/a/logo.png?sig=1`;
    expect([state(a), state(b)]).toEqual([
      [false, false, '', url],
      [false, false, '', url],
    ]);
    // Both views already show the network URL here. The wait lets their one shared download reach
    // the cache, where only the presenter made afterwards finds it.
    await idle();
    expect([signedRequests().length, downloads().length]).toEqual([1, 1]);
    expect(await env.cache.read('clinics/a/logo.png')).toEqual(PICTURE);
    const later = env.presenter();
    later.init('clinics/a/logo.png');
    await until(later);
    expect(state(later)).toEqual([false, false, 'clinics/a/logo.png', '']);
    expect(signedRequests().length).toBe(1);
  });

  // "http" at the start of a name or inside a path does not make it a URL: these must still go
  // through the storage API.
  it.each(['miniapp_clinic/http_avatar.png', 'https_files/a.png', 'avatars/http:/x.png'])(
    'signs %s, a storage path with "http" in it',
    async (path) => {
      const p = env.presenter();
      p.init(path);
      await until(p);
      expect([state(p), signedRequests().length]).toEqual([[false, false, '', `${server.url}files/${path}?sig=1`], 1]);
    },
  );

  it('shows a URL at once and caches it under the whole URL', async () => {
    const url = `${server.url}files/one/same.png`;
    // The same file name in another folder: a cache keyed by the last segment would show the first
    // picture here.
    const other = `${server.url}files/two/same.png`;
    const first = env.presenter();
    first.init(url);
    await until(first);
    expect(state(first)).toEqual([false, false, '', url]);
    await idle();
    const again = env.presenter();
    again.init(url);
    const namesake = env.presenter();
    namesake.init(other);
    await until(again);
    await until(namesake);
    expect([state(again), state(namesake)]).toEqual([
      [false, false, url, ''],
      [false, false, '', other],
    ]);
    expect(signedRequests()).toHaveLength(0);
  });

  // Only an exact 200 counts as a picture, so even 201 is not stored. The signed URL would still
  // be good for 900 seconds; the second lookup shows that it was dropped along with the failed
  // download.
  it.each([201, 304, 404])('saves nothing when the download answers %s, and asks again next time', async (status) => {
    files['/files/p/x.png'] = status;
    const first = env.presenter();
    first.init('p/x.png');
    await until(first);
    await idle();
    expect(await env.cache.checkExist('p/x.png')).toBe('');
    const next = env.presenter();
    next.init('p/x.png');
    await until(next);
    expect([state(next)[3] !== '', signedRequests().length]).toEqual([true, 2]);
  });

  // The status is 200 in these cases, so only the length of the body or its content type can rule
  // the answer out.
  it.each([
    ['an empty body', { type: 'image/png', body: '' }],
    ['a sign-in page (a captive portal)', { type: 'text/html; charset=utf-8', body: '<html>Đăng nhập Wi-Fi</html>' }],
    ['an error envelope', { type: 'application/json', body: '{"data":null}' }],
  ])('saves nothing when the download answers 200 with %s, and asks again next time', async (_name, page) => {
    pages['/files/p/x.png'] = page;
    const first = env.presenter();
    first.init('p/x.png');
    await until(first);
    await idle();
    expect(await env.cache.checkExist('p/x.png')).toBe('');
    const next = env.presenter();
    next.init('p/x.png');
    await until(next);
    expect(signedRequests()).toHaveLength(2);
  });

  // The expected values follow `state`: loading, error, local path, URL. A null `absolute_url` is
  // not an error but leaves nothing to show, whereas an answer without `data` is one.
  it.each<[string, string, Answer | undefined, unknown[]]>([
    ['an empty path', '', undefined, [false, true, '', '']],
    [
      'a path the storage API refuses',
      'p/gone.png',
      { status: 500, body: { message: 'Lỗi hệ thống' } },
      [false, true, '', ''],
    ],
    ['an answer without data', 'p/none.png', { status: 200, body: { code: 200 } }, [false, true, '', '']],
    [
      'an answer without "absolute_url"',
      'p/null.png',
      { status: 200, body: { data: { absolute_url: null } } },
      [false, false, '', ''],
    ],
    ['an answer that is not an object', 'p/list.png', { status: 200, body: [1] }, [false, true, '', '']],
  ])('ends %s in its state', async (_name, path, answer, expected) => {
    if (answer) signed[path] = answer;
    const p = env.presenter();
    p.init(path);
    await until(p);
    expect(state(p)).toEqual(expected);
  });

  // The key is refused by the cache, not by the lookup: the picture is still shown from the
  // network. As nothing is saved, the second round asks for a new signed URL, which makes two
  // requests and an empty store.
  it('never caches a path with a ".." segment', async () => {
    for (let i = 0; i < 2; i++) {
      const p = env.presenter();
      p.init('a/../b.png');
      await until(p);
      await idle();
      expect(state(p)[3]).toContain('/files/');
    }
    expect([signedRequests().length, await env.cache.store.names()]).toEqual([2, []]);
  });

  it('resolves its first path only', async () => {
    const p = env.presenter();
    p.init('p/first.png');
    // Called while the first path is still loading; it neither replaces that path nor sends a
    // request.
    p.init('p/second.png');
    await until(p);
    expect(p.imageUrl).toContain('first.png');
    expect(signedRequests()).toHaveLength(1);
  });
});

describe('the magazine presenter', () => {
  it('switches to its saved download at its next init', async () => {
    const env = await setUp(allProfiles.find((p) => p.name === 'magazine')!);
    const p = env.presenter();
    p.init('mag/cover.png');
    await until(p);
    await idle();
    expect([p.localPath, p.savedPath]).toEqual(['', 'mag/cover.png']);
    p.init('mag/cover.png');
    // Read without waiting: the second `init` takes over the saved path synchronously.
    expect(p.localPath).toBe('mag/cover.png');
  });
});

describe('clinic finder videos', () => {
  const clinic = allProfiles.find((p) => p.name === 'clinic_finder')!;
  // Differs from `PICTURE`, so the bytes read back show that the frame was stored and not a
  // downloaded file.
  const frame = new Uint8Array([0xff, 0xd8, 0xff, 9]);

  // The thumbnail's key is the whole reference plus `.jpg`, so the first case is stored as
  // `reviews/r.1/clip.mp4.jpg`; the dot in the folder name cuts nothing off.
  it.each<[string, string]>([
    ['a stored video', 'reviews/r.1/clip.mp4'],
    ['a video URL', 'http://videos.invalid/clip.mp4'],
  ])('makes and caches a thumbnail of %s, never downloading the video', async (_name, path) => {
    const asked: string[] = [];
    const env = await setUp(clinic, async (url) => {
      asked.push(url);
      return frame;
    });
    const p = env.presenter();
    p.init(path, 'video/mp4');
    await until(p);
    expect(state(p)).toEqual([false, false, thumbnailKey(path), '']);
    expect(await env.cache.read(thumbnailKey(path))).toEqual(frame);
    const again = env.presenter();
    again.init(path, 'video/mp4');
    await until(again);
    expect(again.localPath).toBe(thumbnailKey(path));
    // The second presenter found the stored thumbnail, so the maker ran once.
    expect(asked).toHaveLength(1);
    expect(downloads()).toHaveLength(0);
  });

  it('ends in the error state when no frame can be made', async () => {
    const env = await setUp(clinic, async () => null);
    const p = env.presenter();
    p.init('reviews/broken.mp4', 'video');
    await until(p);
    expect(state(p)).toEqual([false, true, '', '']);
  });

  it('treats a video as a picture in a package without videos', async () => {
    // A working thumbnail maker is passed on purpose: the clip is then treated as a picture
    // because of the package's profile, not for want of a maker.
    const env = await setUp(allProfiles.find((p) => p.name === 'pharmacy_finder')!, async () => frame);
    const p = env.presenter();
    p.init('p/clip.mp4', 'video');
    await until(p);
    expect(p.imageUrl).toContain('/files/p/clip.mp4');
  });
});
