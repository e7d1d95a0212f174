/*
 * Checks in a real browser that stored data survives a page reload. The test drives an object that
 * the served page puts on its window: it writes, looks at the raw stored entry, reloads and reads
 * back. One browser and one dev server, started together, serve the whole run.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { startDevServer } from './support/dev_server';

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  [browser, dev] = await Promise.all([launchBrowser(), startDevServer()]);
});
afterAll(async () => {
  // Both stay undefined if either start-up fails, since the pair is assigned only once both have
  // resolved.
  await browser?.close();
  await dev?.close();
});

interface PersistencePage {
  write(values: { token: string; sessionId: string }): Promise<{ journalMode: string; singleInsertsMs: number }>;
  read(): Promise<{ token?: string; sessionId?: string; counts: { n: number; name: string }[] }>;
  rawEntry(): Promise<{ isBytes: boolean; text: string }>;
}

/**
 * Needed after each navigation, the reload included, before the page's methods are called.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('out')?.textContent === 'ready');
}

/**
 * The callback runs inside the page and cannot close over test variables, so the method name and
 * its arguments are passed as one serialisable tuple. The key type ties arguments and result to
 * the interface.
 */
const call = <K extends keyof PersistencePage>(page: Page, name: K, ...args: Parameters<PersistencePage[K]>) =>
  page.evaluate(
    ([n, a]) =>
      (window as unknown as { persistence: Record<string, (...x: unknown[]) => unknown> }).persistence[n]!(...a),
    [name, args] as const,
  ) as ReturnType<PersistencePage[K]>;

it('keeps box records and SQLite rows across a reload, with the secret never stored in the clear', async () => {
  // One page per context: the OPFS pool belongs to one page of the origin at a time.
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${dev.url}e2e/pages/persistence.html`);
  await ready(page);

  const token = 'eyJhbGciOiJIUzI1NiJ9.top-secret-token';
  const written = await call(page, 'write', { token, sessionId: 'session-e2e' });
  expect(written.journalMode).toBe('wal');

  const raw = await call(page, 'rawEntry');
  expect(raw.isBytes).toBe(true);
  expect(raw.text).toContain('session-e2e');
  // Two fragments are checked, so neither the tail nor the head of the token may show, while the
  // session id stays readable.
  expect(raw.text).not.toContain('top-secret-token');
  expect(raw.text).not.toContain('eyJhbGci');

  await page.reload();
  await ready(page);
  const read = await call(page, 'read');
  expect(read.token).toBe(token);
  expect(read.sessionId).toBe('session-e2e');
  expect(read.counts).toHaveLength(8);
  for (const count of read.counts) expect(count.n).toBe(100);
  // Eight distinct names: eight rows with a repeated name would pass the length check alone.
  expect(new Set(read.counts.map((c) => c.name)).size).toBe(8);
  expect(errors).toEqual([]);
  await context.close();
});
