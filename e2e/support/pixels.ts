// Reading what the screen shows, for tests that compare pictures.
import type { Frame, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Waits until the frames drawn so far (also those a worker draws) are on the screen. */
export const settleFrames = (page: Page | Frame) =>
  page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');

/** RGBA bytes of a PNG, decoded by the browser. */
export async function decodePng(page: Page, png: Buffer): Promise<Uint8ClampedArray> {
  const raw: string = await page.evaluate(
    `(async (data) => {
      const blob = await (await fetch('data:image/png;base64,' + data)).blob();
      const bitmap = await createImageBitmap(blob);
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
      ctx.drawImage(bitmap, 0, 0);
      const bytes = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    })(${JSON.stringify(png.toString('base64'))})`,
  );
  return new Uint8ClampedArray(Buffer.from(raw, 'base64'));
}

/** What the screen shows in a box of the page (CSS px of its viewport), as RGBA bytes. */
export async function pixels(page: Page, clip: Box, frame: Page | Frame = page): Promise<Uint8ClampedArray> {
  await settleFrames(frame);
  return decodePng(page, await page.screenshot({ clip }));
}

export function maxDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let max = 0;
  for (let i = 0; i < a.length; i++) if (i % 4 !== 3) max = Math.max(max, Math.abs(a[i] - b[i]));
  return max;
}
