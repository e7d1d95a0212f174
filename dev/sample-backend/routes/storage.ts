/*
 * Hands out signed addresses for files and plays the bucket they point to. The two routes under
 * /api/v1/gcs settle on a key and let ctx.storage sign it; the client then reads or uploads at the
 * bucket route, which takes the key from the path again and checks the signature before it touches
 * the storage. The API routes answer in the common envelope, the bucket in plain text codes.
 * Sample files under /public/ need no signature.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SampleContext } from '../context';
import { fail, ok } from '../envelope';
import { checkStorageUrl, isSafeStoragePath, STORAGE_PREFIX } from '../signed_urls';

// Storage API: signed read URLs, pre-signed upload URLs, and the bucket that serves and takes the files.

const UPLOAD_LIMIT = 64 * 1024 * 1024;

/**
 * Drops leading slashes, so /a/b.jpg and a/b.jpg are one key. A query parameter given twice
 * arrives as an array and is refused like any other value that is not a string.
 */
function storageKey(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const key = raw.replace(/^\/+/, '');
  return isSafeStoragePath(key) ? key : undefined;
}

/** Keeps letters, digits, ".", "_" and "-" of a picked file's name, so the key stays one segment. */
function safeFileName(name: string): string {
  // NFC makes an accented letter one character, so it turns into a single underscore: ảnh.jpg
  // becomes _nh.jpg however the accent was typed. Leading dots also become one underscore, so the
  // name cannot be . or .. itself.
  return name
    .normalize('NFC')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '_');
}

export default function registerStorage(app: FastifyInstance, ctx: SampleContext): void {
  app.get('/api/v1/gcs/get-signed-url', async (request, reply) => {
    const key = storageKey((request.query as Record<string, unknown>).file_path);
    if (!key) return fail(reply, 400, 'Đường dẫn tệp không hợp lệ');
    return ok({ absolute_url: ctx.storage.signedReadUrl(key), expires_in: ctx.storage.ttlSec });
  });

  app.get('/api/v1/gcs/get-presigned-url', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const name = typeof query.file_name === 'string' ? safeFileName(query.file_name) : '';
    if (!name) return fail(reply, 400, 'Thiếu tên tệp');
    // A module with a slash or a dot would change the folder structure, so it is replaced by
    // miniapp; the request is not refused for it.
    const module = typeof query.module === 'string' && /^[a-z0-9_-]+$/i.test(query.module) ? query.module : 'miniapp';
    const folder = query.is_avatar === 'true' ? `${module}/avatar` : module;
    // Gives year/month/day folders. The day is that of UTC, so a file sent at 6 in the morning in
    // Vietnam goes into the folder of the day before.
    const day = new Date().toISOString().slice(0, 10).replaceAll('-', '/');
    // The eight random hex digits keep two files of the same name and day from overwriting each
    // other, short of a rare clash.
    const key = `${folder}/${day}/${randomUUID().slice(0, 8)}_${name}`;
    return ok({
      presigned_url: ctx.storage.signedUploadUrl(key),
      absolute_url: ctx.storage.signedReadUrl(key),
      file_path: key,
      expires_in: ctx.storage.ttlSec,
    });
  });

  // Fastify answers 415 to a body type without a parser, such as image/jpeg; this takes those
  // bodies as raw bytes. JSON and plain text still go to Fastify's own parsers.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_request, body, done) =>
    done(null, body),
  );

  const bucketRoute = `${STORAGE_PREFIX}*`;
  app.get(bucketRoute, async (request, reply) => {
    const key = storageKey((request.params as Record<string, string>)['*']);
    if (!key) return reply.code(400).type('text/plain').send('InvalidObjectName');
    // Checked before the lookup, so a wrong or expired signature gets 403 whether the file exists
    // or not.
    const check = checkStorageUrl(ctx.storageSecret, 'GET', key, request.query as Record<string, unknown>);
    if (check !== 'ok')
      return reply
        .code(403)
        .type('text/plain')
        .send(check === 'expired' ? 'ExpiredToken' : 'SignatureDoesNotMatch');
    const file = await ctx.storage.get(key);
    if (!file) return reply.code(404).type('text/plain').send('NoSuchKey');
    // private keeps shared caches from storing a file that was reached through a signed address;
    // the public samples below have no such limit.
    return reply.type(file.contentType).header('cache-control', 'private, max-age=3600').send(file.body);
  });

  app.put(bucketRoute, { bodyLimit: UPLOAD_LIMIT }, async (request, reply) => {
    const key = storageKey((request.params as Record<string, string>)['*']);
    if (!key) return reply.code(400).type('text/plain').send('InvalidObjectName');
    const check = checkStorageUrl(ctx.storageSecret, 'PUT', key, request.query as Record<string, unknown>);
    if (check !== 'ok')
      return reply
        .code(403)
        .type('text/plain')
        .send(check === 'expired' ? 'ExpiredToken' : 'SignatureDoesNotMatch');
    // Only the catch-all parser gives a Buffer. Text arrives as a string and JSON as a parsed
    // value, and both must become bytes again before they are stored.
    const body = Buffer.isBuffer(request.body)
      ? request.body
      : Buffer.from(typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? ''));
    ctx.storage.put(key, body, request.headers['content-type']);
    // An empty 200 is how the bucket says "stored".
    return reply.code(200).send();
  });

  app.get('/public/*', async (request, reply) => {
    const key = storageKey((request.params as Record<string, string>)['*']);
    // The && keeps a refused key away from sampleFile; a bad path and a missing file then end in
    // the same 404.
    const file = key && (await ctx.storage.sampleFile(key));
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(file.contentType).header('cache-control', 'public, max-age=3600').send(file.body);
  });
}
