// Writes the asset bundle under public/: the SVG files as drawn in ./art, the PNG and JPEG files
// rasterised from the same drawings in headless Chromium, the loading animation and the i18n file.
// The generated files are committed, so a build needs no browser. Re-run after changing any drawing:
//
//   node --import tsx scripts/assets/make_assets.ts
//
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { BUNDLE_FILES, type BundleFile, FURTHER_ASSETS, formatOf } from './bundle_files';
import { loadingAnimation } from './loading_animation';

const root = resolve(import.meta.dirname, '../..');
const publicDir = resolve(root, 'public');
const require = createRequire(import.meta.url);

function write(path: string, data: string | Buffer): void {
  const file = resolve(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** The title font, inlined so text in a drawing renders the same on any machine. */
function titleFontFace(): string {
  const woff2 = readFileSync(require.resolve('@fontsource/baloo-2/files/baloo-2-latin-400-normal.woff2'));
  return `@font-face{font-family:"Nelvo";src:url(data:font/woff2;base64,${woff2.toString('base64')}) format("woff2");}`;
}

async function rasterise(browser: Browser, files: readonly BundleFile[]): Promise<void> {
  const fontFace = titleFontFace();
  const contexts = new Map<number, BrowserContext>();
  for (const file of files) {
    let context = contexts.get(file.scale);
    if (!context) {
      context = await browser.newContext({ deviceScaleFactor: file.scale });
      contexts.set(file.scale, context);
    }
    const page = await context.newPage();
    const { width, height, svg } = file.art;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>${fontFace}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const jpg = formatOf(file.path) === 'jpg';
    const shot = await page.screenshot({
      type: jpg ? 'jpeg' : 'png',
      quality: jpg ? 88 : undefined,
      omitBackground: !jpg,
      clip: { x: 0, y: 0, width, height },
    });
    write(file.path, shot);
    await page.close();
  }
  for (const context of contexts.values()) await context.close();
}

async function main(): Promise<void> {
  const seen = new Set<string>();
  for (const file of BUNDLE_FILES) {
    if (seen.has(file.path)) throw new Error(`drawn twice: ${file.path}`);
    seen.add(file.path);
  }
  const vectors = BUNDLE_FILES.filter((f) => formatOf(f.path) === 'svg');
  const rasters = BUNDLE_FILES.filter((f) => formatOf(f.path) !== 'svg');
  for (const file of vectors) write(file.path, file.art.svg);
  write(FURTHER_ASSETS.baseLoading, `${JSON.stringify(loadingAnimation())}\n`);
  write(FURTHER_ASSETS.i18nVi, '{}\n');
  const browser = await launchBrowser();
  try {
    await rasterise(browser, rasters);
  } finally {
    await browser.close();
  }
  console.log(`wrote ${vectors.length} SVG, ${rasters.length} raster and 2 JSON files under public/`);
}

await main();
