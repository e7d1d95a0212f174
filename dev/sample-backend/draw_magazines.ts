// Draws the sample magazine pages under files/magazines/ in headless Chromium, sized like scans (1200 x 1697 portrait,
// 1697 x 1200 landscape): npx tsx dev/sample-backend/draw_magazines.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { launchBrowser } from '../../e2e/support/browser';
import { pagePath, type SampleMagazine } from './routes/magazines';

/**
 * Resolved from the script's own folder, so the working directory doesn't matter. The cast checks
 * nothing at run time.
 */
const magazines = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'data/magazines.json'), 'utf8'),
) as SampleMagazine[];

/**
 * Handed from Node to the browser page, so it may hold only serialisable values.
 */
interface PagePicture {
  title: string;
  number: number;
  count: number;
  landscape: boolean;
  colors: [string, string];
}

const browser = await launchBrowser();
const page = await browser.newPage();
let bytes = 0;
for (const magazine of magazines) {
  const count = magazine.pages.length;
  for (let i = 0; i < count; i++) {
    const picture: PagePicture = {
      title: magazine.magazine_name,
      number: i + 1,
      count,
      landscape: magazine.pages[i] === 'l',
      colors: magazine.colors,
    };
    // This callback runs inside Chromium and can't see the variables around it; all it needs must
    // come in through `p`.
    const dataUrl = await page.evaluate((p) => {
      const [w, h] = p.landscape ? [1697, 1200] : [1200, 1697];
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      // JPEG has no transparency, so any pixel left unpainted would turn black.
      g.fillStyle = '#fffdf8';
      g.fillRect(0, 0, w, h);
      // Header band with the magazine's colours.
      const band = g.createLinearGradient(0, 0, w, 0);
      band.addColorStop(0, p.colors[0]);
      band.addColorStop(1, p.colors[1]);
      g.fillStyle = band;
      // The first page serves as a cover: on a portrait page its band is about 1052 px high
      // instead of 150.
      g.fillRect(0, 0, w, p.number === 1 ? h * 0.62 : 150);
      g.fillStyle = '#fff';
      g.textBaseline = 'middle';
      g.font = `bold ${p.number === 1 ? 96 : 54}px sans-serif`;
      // The last argument is a maximum width: a long title is squeezed to keep 70 px free on both
      // sides.
      g.fillText(p.title, 70, p.number === 1 ? h * 0.3 : 75, w - 140);
      // Picture blocks and text lines, different on each page.
      const cols = p.landscape ? 3 : 2;
      const top = p.number === 1 ? h * 0.66 : 210;
      // One 70 px gap goes before, between and after the columns: portrait gives (1200 - 210) / 2
      // = 495 px each.
      const colW = (w - 70 * (cols + 1)) / cols;
      for (let c = 0; c < cols; c++) {
        const x = 70 + c * (colW + 70);
        g.fillStyle = p.colors[(c + p.number) % 2];
        g.globalAlpha = 0.35;
        // Between 25% and 45% of the space below `top`. On page 1, column 0 gets 35% and column 1
        // gets 25%.
        const blockH = (h - top) * (0.25 + ((p.number * 7 + c * 3) % 5) * 0.05);
        g.fillRect(x, top, colW, blockH);
        g.globalAlpha = 1;
        g.fillStyle = '#9ca3af';
        // Stopping 170 px above the bottom keeps the lines clear of the number's circle, which
        // reaches up to h - 152.
        for (let y = top + blockH + 40; y < h - 170; y += 38) {
          // Lines take from 55% to just under 100% of the column, varying with height, column and
          // page but the same on every run.
          const len = colW * (0.55 + (((y + c * 13 + p.number * 29) % 97) / 97) * 0.45);
          g.fillRect(x, y, len, 14);
        }
      }
      // The page number, large enough to read on a thumbnail.
      g.fillStyle = p.colors[0];
      g.beginPath();
      g.arc(w / 2, h - 90, 62, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#fff';
      g.textAlign = 'center';
      g.font = 'bold 64px sans-serif';
      g.fillText(String(p.number), w / 2, h - 88);
      g.textAlign = 'right';
      g.fillStyle = '#6b7280';
      g.font = '30px sans-serif';
      g.fillText(`Trang ${p.number}/${p.count}`, w - 70, h - 90);
      return canvas.toDataURL('image/jpeg', 0.45);
    }, picture);
    const target = resolve(import.meta.dirname, 'files', pagePath(magazine.magazine_id, i + 1));
    mkdirSync(dirname(target), { recursive: true });
    // The image data follows the only comma of the data URL.
    const body = Buffer.from(dataUrl.split(',')[1], 'base64');
    bytes += body.length;
    writeFileSync(target, body);
  }
  console.log(`${magazine.magazine_id}: ${count} pages`);
}
console.log(`${Math.round(bytes / 1024)} KiB in all`);
await browser.close();
