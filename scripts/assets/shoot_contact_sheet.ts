// Screenshots the contact sheet to .cache/contact_sheet.png, and fails when a picture does not load:
//
//   node --import tsx scripts/assets/shoot_contact_sheet.ts
//
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser } from '../../e2e/support/browser';
import { startDevServer } from '../../e2e/support/dev_server';

const out = resolve(import.meta.dirname, '../../.cache/contact_sheet.png');
const [browser, dev] = await Promise.all([launchBrowser(), startDevServer()]);
try {
  const page = await browser.newPage({ viewport: { width: 1180, height: 800 }, deviceScaleFactor: 1 });
  await page.goto(`${dev.url}scripts/assets/contact_sheet.html`);
  // The page's script sets the promise, so its existence is awaited first. The evaluate call then
  // waits for the promise itself, which yields the paths that failed.
  await page.waitForFunction(() => window.sheetReady !== undefined);
  const broken = await page.evaluate(() => window.sheetReady);
  mkdirSync(resolve(out, '..'), { recursive: true });
  // Taken before the check for broken pictures, so that a failing run still leaves a sheet to look
  // at.
  await page.screenshot({ path: out, fullPage: true });
  console.log(`contact sheet: ${out}`);
  if (broken?.length) throw new Error(`pictures that do not load: ${broken.join(', ')}`);
} finally {
  // Runs after a failure too.
  await browser.close();
  await dev.close();
}
