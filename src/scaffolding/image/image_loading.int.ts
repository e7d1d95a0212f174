/*
 * Runs the image presenter, repository and cache of each package that has an image profile against
 * a real sample backend, from the signed URL to the stored bytes. The backend is shared by the
 * file, so `setUp` resets it, signs in and builds a new cache for each test. The tests then read
 * the backend's request log to tell what came from the network and what from the cache.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseAgainst } from '@/base/testing/base_int_env';
import { type SampleBackendProcess, startSampleBackend } from '@/base/testing/sample_backend_process';
import { FileStore } from '@/platform/storage/file_store';
import type { ImageProfile } from '../profile/package_profile';
import { allProfiles } from '../profiles/all_profiles';
import { familyPackage } from '../testing/family_package';
import { ImageCache } from './image_cache';
import { ImagePresenter } from './image_presenter';
import { ImageRemoteCustomer, SIGNED_URL_PATH } from './image_remote_customer';
import { ImageRepositoriesImpl } from './image_repositories';

let backend: SampleBackendProcess;
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.stop());

const PICTURE = 'miniapp/samples/store_front.jpg';
const bytes = readFileSync(resolve(import.meta.dirname, '../../../dev/sample-backend/files', PICTURE));
let count = 0;

async function setUp(profile: (typeof allProfiles)[number]) {
  await backend.admin.reset();
  const base = await baseAgainst(backend.url, { adapter: 'http' });
  await base.authen.processOpenMiniApp({
    phone: '0912345678',
    deviceId: 'd',
    fcmToken: 'f',
    sessionId: 's',
    appId: '',
  });
  // Cleared after the sign-in, so the log starts with the test's own requests.
  await backend.admin.clearRequests();
  const pkg = await familyPackage(profile, base);
  const repositories = new ImageRepositoriesImpl(new ImageRemoteCustomer(backend.url, pkg.dataModule('http')));
  // The counter gives each setup a store name of its own; with a shared one, a picture saved for
  // one package would spare the next its requests.
  const cache = new ImageCache({ store: new FileStore('temporary', `nv_image_int_${++count}`), adapter: 'http' });
  const presenter = () => new ImagePresenter(repositories, profile.image as ImageProfile, { cache });
  const signed = async () => (await backend.admin.requests(SIGNED_URL_PATH)).filter((r) => r.method === 'GET');
  const downloads = async () => (await backend.admin.requests('/storage/*')).filter((r) => r.method === 'GET');
  return { presenter, cache, signed, downloads };
}

async function settled(p: ImagePresenter) {
  for (let i = 0; i < 200 && p.isLoading; i++) await new Promise((r) => setTimeout(r, 10));
  // Loading ends once there is a URL to show, while the download into the cache may still run; the
  // extra 150 ms lets it finish.
  await new Promise((r) => setTimeout(r, 150));
}

describe.each(allProfiles.filter((p) => p.image).map((p) => [p.name, p] as const))('%s pictures', (_name, profile) => {
  it('resolve a storage path through one signed URL into the cache for two views', async () => {
    const env = await setUp(profile);
    const [a, b] = [env.presenter(), env.presenter()];
    a.init(PICTURE);
    // Started before the first view has its answer, so the two must share a pending request, not a
    // finished one.
    b.init(PICTURE);
    await settled(a);
    await settled(b);
    expect(a.imageUrl).toMatch(/\/storage\/miniapp\/samples\/store_front\.jpg\?expires=\d+&signature=[0-9a-f]{64}$/);
    expect([(await env.signed()).length, (await env.downloads()).length]).toEqual([1, 1]);
    expect(Buffer.from((await env.cache.read(PICTURE)) ?? [])).toEqual(bytes);
    const later = env.presenter();
    later.init(PICTURE);
    await settled(later);
    expect([later.localPath, (await env.signed()).length]).toEqual([PICTURE, 1]);
  });

  it('fails to the error state when the storage API fails, and keeps nothing of a failed download', async () => {
    const env = await setUp(profile);
    await backend.admin.addFault({ path: SIGNED_URL_PATH, status: 500, body: { message: 'Lỗi hệ thống' }, times: 1 });
    const refused = env.presenter();
    refused.init(PICTURE);
    await settled(refused);
    expect([refused.isError, refused.imageUrl]).toEqual([true, '']);

    await backend.admin.addFault({ path: `/storage/${PICTURE}`, status: 503, times: 1 });
    const shown = env.presenter();
    shown.init(PICTURE);
    await settled(shown);
    expect([shown.isError, shown.imageUrl !== '', await env.cache.checkExist(PICTURE)]).toEqual([false, true, '']);
    const again = env.presenter();
    again.init(PICTURE);
    await settled(again);
    // Three lookups: the refused one, the one whose download got 503, and a new one, because a
    // download that saved nothing drops its signed URL. The fault was good for one request, so
    // this last download is stored.
    expect([(await env.signed()).length, await env.cache.checkExist(PICTURE)]).toEqual([3, PICTURE]);
  });
});
