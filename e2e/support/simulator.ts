import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { testPort } from './ports';
import { type SampleAdminApi, sampleAdmin } from './sample_admin';

/** This worker's sample backend, started by the e2e global setup. */
export function sampleBackendUrl(): string {
  const urls = inject('sampleBackendUrls');
  return urls.find((url) => new URL(url).port === String(testPort())) ?? urls[0]!;
}

/** The admin API of that backend. */
export function testBackend(): SampleAdminApi {
  return sampleAdmin(sampleBackendUrl());
}

/**
 * The host simulator in a browser context of its own (the module's SQLite storage is exclusive per origin),
 * with `window.hostSim` ready. Close it with `page.context().close()`.
 */
export async function openSimulator(browser: Browser, base = sampleBackendUrl()): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto(new URL('dev/host-simulator/index.html', base).href);
  await page.waitForFunction(() => Boolean(window.hostSim));
  return page;
}

/** The module's frame inside the simulator page. */
export async function moduleFrame(page: Page) {
  const handle = await page.waitForSelector('#phone iframe', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

export type Call = { time: number; channel: string; method: string; args: unknown };

/** Every call the module made to the host so far. */
export const calls = (p: Page): Promise<Call[]> => p.evaluate(() => window.hostSim.calls);

export async function callsOf(p: Page, channel: string, method?: string): Promise<Call[]> {
  return (await calls(p)).filter((c) => c.channel === channel && (method === undefined || c.method === method));
}

/** A host call on "mini_app_channel"; resolves when it was sent. */
export function send(page: Page, method: string, args: unknown): Promise<unknown> {
  return page.evaluate(({ method, args }) => window.hostSim.send('mini_app_channel', method, args), { method, args });
}

/** "mini_app_arguments" opening `initialApp` for `profile`. */
export function launchApp(page: Page, initialApp: string, profile: Record<string, unknown>): Promise<unknown> {
  return send(page, 'mini_app_arguments', JSON.stringify({ initial_app: initialApp, user_info: profile }));
}
