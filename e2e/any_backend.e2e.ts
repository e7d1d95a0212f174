// The module against a backend that is not the sample one: it answers only the API paths, 404 without
// CORS headers everywhere else (its root and any probe path included). The module and the simulator come
// from another origin, as from the app bundle.

import { mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildModule } from '../dev/sample-backend/build_module';
import { createSampleBackend, type SampleBackend } from '../dev/sample-backend/server';
import { callsOf, launch, NEAREST, storeNames } from './store_finder_support';
import { launchBrowser } from './support/browser';
import { sampleAdmin } from './support/sample_admin';
import { moduleFrame, openSimulator } from './support/simulator';

let browser: Browser;
let page: Page | undefined;
let files: SampleBackend;
let api: Server;
/**
 * Filled by the handler below and read at the end of the test. A bare 404 is noted at once, a
 * forwarded request after the sample backend has answered it.
 */
const seenByApi: { method: string; path: string; status: number }[] = [];

/**
 * Gathers the whole stream before forwarding, so fetch gets one buffer. A request without a body
 * gives a buffer of length 0.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Forwards "/api/..." to the sample backend's data; everything else is a bare 404. */
function minimalBackend(dataUrl: string) {
  // A failed forward rejects the returned promise, and the caller has to turn that into an answer.
  return async (request: IncomingMessage, response: ServerResponse) => {
    const path = request.url ?? '/';
    // Tests the raw URL, query included: "/api/v1/x?y=1" is forwarded, while "/" and "/api"
    // without its closing slash get the 404.
    if (!path.startsWith('/api/')) {
      seenByApi.push({ method: request.method ?? '', path, status: 404 });
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('Not Found');
      return;
    }
    // The host header named this server, so fetch has to set its own for the target.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([k, v]) => typeof v === 'string' && k !== 'host'),
    ) as Record<string, string>;
    // fetch throws on a GET or HEAD that carries a body, even an empty one.
    const body =
      request.method === 'GET' || request.method === 'HEAD' ? undefined : new Uint8Array(await readBody(request));
    const answer = await fetch(new URL(path, dataUrl), { method: request.method, headers, body });
    seenByApi.push({ method: request.method ?? '', path, status: answer.status });
    const out: Record<string, string> = {};
    answer.headers.forEach((v, k) => {
      // fetch has already decoded the body, so the old encoding and length would no longer match
      // the bytes sent on.
      if (!['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(k)) out[k] = v;
    });
    response.writeHead(answer.status, out);
    response.end(Buffer.from(await answer.arrayBuffer()));
  };
}

beforeAll(async () => {
  // The port only names the build folder here, such as e2e-8790-any-backend; both servers listen
  // on 0 and take a free port.
  const port = Number(process.env.NV_TEST_PORT || 8790);
  const outDir = resolve(import.meta.dirname, `../.cache/e2e-${port}-any-backend`);
  mkdirSync(outDir, { recursive: true });
  // The order matters: the backend's URL goes into the forwarder and the build, and the API has to
  // listen before its port can be built into the module.
  files = await createSampleBackend({ port: 0, staticDir: outDir });
  api = createServer((req, res) => {
    minimalBackend(files.url)(req, res).catch(() => {
      res.writeHead(502);
      res.end();
    });
  });
  await new Promise<void>((done) => api.listen(0, '127.0.0.1', done));
  const apiBase = `http://127.0.0.1:${(api.address() as AddressInfo).port}/`;
  await buildModule({ outDir, apiBase, env: { VITE_NV_HOST_ORIGIN: new URL(files.url).origin } });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls cover a beforeAll that stopped half way. Browser first, since a server's
  // close waits for open connections.
  await page?.context().close();
  await browser?.close();
  await new Promise<void>((done) => (api ? api.close(() => done()) : done()));
  await files?.close();
});

it('signs in and reaches the nearest-stores request against a backend that answers only its API', async () => {
  page = await openSimulator(browser, files.url);
  const p = page;
  await p.evaluate(() => window.hostSim.start({ entry: 'main', platform: 'android' }));
  await expect.poll(() => callsOf(p, 'mini_app_channel', 'init_done'), { timeout: 20_000 }).toHaveLength(1);
  await launch(p);
  const frame = await moduleFrame(p);
  expect((await storeNames(frame)).length).toBeGreaterThan(0);
  expect(await frame.locator('text=Không có kết nối').count()).toBe(0);
  // The sample backend recorded the request, so it went through the forwarder and was not answered
  // by the 404.
  expect((await sampleAdmin(files.url).requests(NEAREST)).length).toBeGreaterThan(0);
  // The network check asked the API base itself and took its bare 404 as an answer.
  expect(seenByApi.filter((r) => r.status === 404).map((r) => r.path)).toContain('/');
});
