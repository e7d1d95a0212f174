import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchBrowser } from './browser';
import { testBackend } from './simulator';

/**
 * One Chromium for the file's tests, closed after them. With `fresh` (the default), the sample backend starts
 * the file clean (a file before it in the worker may have left requests and faults), and every context a test
 * opened closes after it and the backend goes back to a clean state. Gives the browser's getter.
 */
export function sharedBrowser({ fresh = true }: { fresh?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    if (fresh) await testBackend().reset();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (fresh)
    afterEach(async () => {
      for (const context of browser?.contexts() ?? []) await context.close();
      await testBackend().reset();
    });
  return () => {
    if (!browser) throw new Error('the browser is not up yet');
    return browser;
  };
}
