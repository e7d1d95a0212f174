// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { backendForFile, getJson, postJson } from './test_support';

const backend = backendForFile();
/**
 * Call it only inside a test or hook: the free port is known, and `backend()` stops throwing, once
 * the backend has started.
 */
const url = (path: string) => new URL(path, backend().url).href;
const LOGO = 'miniapp/browser/vip_logo.png';

/**
 * Signs in afresh on each call. The login path is open, so this needs no token itself.
 */
async function token(): Promise<string> {
  const { body } = await postJson(url('/api/v1/customers/login'), {
    phone: '0912345678',
    device_id: 'd',
    fcm_token: 'f',
    session_id: 's',
    app_id: 'clinic-finder',
    is_login_in_app: true,
  });
  return body.data.token;
}

const authed = async (path: string) => getJson(url(path), { headers: { Authorization: `Bearer ${await token()}` } });

describe('signed read URLs', () => {
  it('hands out a URL that downloads the sample picture', async () => {
    const { body } = await authed(`/api/v1/gcs/get-signed-url?file_path=${encodeURIComponent(LOGO)}`);
    expect(body.data.expires_in).toBeGreaterThan(0);
    const res = await fetch(body.data.absolute_url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(resolve(import.meta.dirname, 'files', LOGO)));
  });

  // Each case alters one part of a valid URL. The false signature is still 64 hex digits, so it
  // passes the format check and fails in the comparison itself. Moving the expiry answers with a
  // signature error because the time is part of the signed text.
  it.each([
    [
      'a tampered signature',
      (u: URL) => u.searchParams.set('signature', `${'0'.repeat(63)}1`),
      'SignatureDoesNotMatch',
    ],
    ['no signature', (u: URL) => u.searchParams.delete('signature'), 'SignatureDoesNotMatch'],
    [
      'a later expiry',
      (u: URL) => u.searchParams.set('expires', String(Number(u.searchParams.get('expires')) + 60)),
      'SignatureDoesNotMatch',
    ],
    [
      'another path',
      (u: URL) => {
        // Leaves the old signature in place, which was computed over the original path.
        u.pathname = u.pathname.replace('vip_logo', 'health_logo');
      },
      'SignatureDoesNotMatch',
    ],
  ])('refuses %s', async (_name, tamper, answer) => {
    // Signed directly by the storage object, so these cases need no sign-in, and each gets a fresh
    // URL to alter.
    const u = new URL(backend().ctx.storage.signedReadUrl(LOGO));
    tamper(u);
    const res = await fetch(u);
    expect(res.status).toBe(403);
    expect(await res.text()).toBe(answer);
  });

  it('refuses a URL whose time is over', async () => {
    // Properly signed but one second in the past, so only the expiry check can refuse it.
    const expired = backend().ctx.storage.signedReadUrl(LOGO, Math.floor(Date.now() / 1000) - 1);
    const res = await fetch(expired);
    expect(res.status).toBe(403);
    expect(await res.text()).toBe('ExpiredToken');
  });

  // The paths travel encoded in the query, where `fetch` doesn't collapse ".." as it would in a
  // URL's path. The token is valid, so a 400 comes from the path check and not from
  // authentication.
  it.each(['../secret.png', 'miniapp/../../server.ts', ''])('refuses the storage path %j', async (path) => {
    const { status } = await authed(`/api/v1/gcs/get-signed-url?file_path=${encodeURIComponent(path)}`);
    expect(status).toBe(400);
  });

  it('needs a token to hand out a URL', async () => {
    expect((await getJson(url(`/api/v1/gcs/get-signed-url?file_path=${LOGO}`))).status).toBe(401);
  });
});

describe('pre-signed uploads', () => {
  // Encoding is needed because the names below include spaces and accented letters.
  const presign = (name: string) =>
    authed(`/api/v1/gcs/get-presigned-url?file_name=${encodeURIComponent(name)}&module=miniapp_clinic&is_avatar=false`);

  it('takes a PUT with an empty 200, after which the file reads back', async () => {
    const { body } = await presign('ảnh review 1.jpg');
    const { presigned_url, absolute_url, file_path } = body.data;
    // The server picks the key: module name, date folders, then eight hex digits in front of the
    // file name.
    expect(file_path).toMatch(/^miniapp_clinic\/\d{4}\/\d\d\/\d\d\/[0-9a-f]{8}_.+\.jpg$/);
    // The first four bytes are above 0x7f, so decoding the body as text anywhere on the way would
    // change them and fail the comparison.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const put = await fetch(presigned_url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: bytes });
    expect(put.status).toBe(200);
    expect(await put.text()).toBe('');

    const back = await fetch(absolute_url);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(bytes);
    // The returned key also works with the ordinary read endpoint, so uploads and bundled pictures
    // share one set of paths.
    const signed = await authed(`/api/v1/gcs/get-signed-url?file_path=${encodeURIComponent(file_path)}`);
    expect((await fetch(signed.body.data.absolute_url)).status).toBe(200);
  });

  it('does not take a PUT on a read URL', async () => {
    const { body } = await presign('video.mp4');
    // The method is part of the signed text, so a signature made for GET doesn't match when the
    // request is a PUT.
    const res = await fetch(body.data.absolute_url, {
      method: 'PUT',
      body: 'x',
      headers: { 'Content-Type': 'video/mp4' },
    });
    expect(res.status).toBe(403);
  });

  it('needs a file name', async () => {
    expect((await presign('')).status).toBe(400);
  });
});
