// Draws the sample pictures under files/ in headless Chromium: npx tsx dev/sample-backend/draw_samples.ts [prefix]
// (with a prefix, only the pictures whose path starts with it)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { launchBrowser } from '../../e2e/support/browser';

/**
 * Plain data, because each entry is passed into the browser page. `file` is relative to files/,
 * and its extension has to agree with `type`, which alone decides the encoding.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  type: 'image/png' | 'image/jpeg';
  /** Colours of the background gradient, then the caption. */
  colors: [string, string];
  caption: string;
  /**
   * Draws a disc and leaves the corners transparent. That needs PNG, as JPEG would make them
   * black, and a square size, since the radius is half the width.
   */
  round?: boolean;
}

/**
 * The four avatars and three specialist icons further down cover exactly the numbers that
 * `clinicAvatarUrl` and `specialistIconUrl` can name; a change to either side needs the other to
 * follow.
 */
const pictures: Picture[] = [
  {
    file: 'miniapp/browser/vip_logo.png',
    width: 96,
    height: 96,
    type: 'image/png',
    colors: ['#f6d365', '#c9961a'],
    caption: 'VIP',
    round: true,
  },
  {
    file: 'miniapp/browser/health_logo.png',
    width: 96,
    height: 96,
    type: 'image/png',
    colors: ['#7bd389', '#1e8e3e'],
    caption: '✚',
    round: true,
  },
  {
    file: 'cards/card_pink.jpg',
    width: 640,
    height: 400,
    type: 'image/jpeg',
    colors: ['#ffd1e8', '#f06aa9'],
    caption: 'NELVO ƯU ĐÃI',
  },
  {
    file: 'cards/card_gold.jpg',
    width: 640,
    height: 400,
    type: 'image/jpeg',
    colors: ['#3a2a12', '#b8860b'],
    caption: 'NELVO VÀNG',
  },
  {
    file: 'cards/card_teal.jpg',
    width: 640,
    height: 400,
    type: 'image/jpeg',
    colors: ['#0f766e', '#5eead4'],
    caption: 'NELVO SỨC KHỎE',
  },
  {
    file: 'cards/letter_background.jpg',
    width: 720,
    height: 960,
    type: 'image/jpeg',
    colors: ['#fff7ed', '#fde68a'],
    caption: 'Thư cảm ơn',
  },
  {
    file: 'miniapp/samples/store_front.jpg',
    width: 480,
    height: 320,
    type: 'image/jpeg',
    colors: ['#fecaca', '#d7262d'],
    caption: 'Siêu thị Nelvo',
  },
  // clinic avatars and specialist icons the service names by their storage paths
  ...[
    ['#a8e6cf', '#00b480'],
    ['#a0c4ff', '#2f80ed'],
    ['#ffd6a5', '#f2994a'],
    ['#d0bdf4', '#9b51e0'],
  ].map(
    (colors, i): Picture => ({
      file: `miniapp_clinic/avatars/avatar_${i + 1}.png`,
      width: 160,
      height: 160,
      type: 'image/png',
      colors: colors as [string, string],
      caption: 'BS',
      round: true,
    }),
  ),
  ...[
    ['#b9fbc0', '#00b480'],
    ['#ffadad', '#eb5757'],
    ['#9bf6ff', '#2d9cdb'],
  ].map(
    (colors, i): Picture => ({
      file: `miniapp_clinic/specialists/specialist_${i + 1}.png`,
      width: 96,
      height: 96,
      type: 'image/png',
      colors: colors as [string, string],
      caption: '✚',
      round: true,
    }),
  ),
  // a wide and a tall photo of a clinic, larger than any screen
  {
    file: 'miniapp_clinic/samples/photo_wide.jpg',
    width: 1600,
    height: 900,
    type: 'image/jpeg',
    colors: ['#bde0fe', '#1d4ed8'],
    caption: 'Sảnh chờ',
  },
  {
    file: 'miniapp_clinic/samples/photo_tall.jpg',
    width: 720,
    height: 1280,
    type: 'image/jpeg',
    colors: ['#fde68a', '#b45309'],
    caption: 'Phòng khám',
  },
];

const only = process.argv[2] ?? '';
const browser = await launchBrowser();
const page = await browser.newPage();
// A plain text prefix, not a folder name: `miniapp` also picks everything under `miniapp_clinic/`,
// while `miniapp/` does not. If nothing matches, the browser opens and closes without writing a
// file.
for (const p of pictures.filter((picture) => picture.file.startsWith(only))) {
  // Runs inside Chromium, so it can use only what `pic` brings along.
  const dataUrl = await page.evaluate((pic) => {
    const canvas = document.createElement('canvas');
    canvas.width = pic.width;
    canvas.height = pic.height;
    const g = canvas.getContext('2d')!;
    // Runs from the top left corner to the bottom right one.
    const fill = g.createLinearGradient(0, 0, pic.width, pic.height);
    fill.addColorStop(0, pic.colors[0]);
    fill.addColorStop(1, pic.colors[1]);
    g.fillStyle = fill;
    if (pic.round) {
      g.beginPath();
      g.arc(pic.width / 2, pic.height / 2, pic.width / 2, 0, Math.PI * 2);
      g.fill();
    } else {
      g.fillRect(0, 0, pic.width, pic.height);
      g.globalAlpha = 0.15;
      g.fillStyle = '#fff';
      // Six faint white circles grow towards the right edge, and overlaps look brighter. On a 640
      // x 400 card the first has its centre at x = 448 with radius 80, the last at x = 640 with
      // radius 280.
      for (let i = 0; i < 6; i++) {
        g.beginPath();
        g.arc(pic.width * (0.7 + i * 0.06), pic.height * 0.2, pic.height * (0.2 + i * 0.1), 0, Math.PI * 2);
        g.fill();
      }
      // Without this reset the caption would be drawn at 15% opacity too.
      g.globalAlpha = 1;
    }
    g.fillStyle = '#fff';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    // The caption scales with the height: 32 px on a 96 px disc, 50 px on a 400 px card.
    g.font = `bold ${Math.round(pic.height / (pic.round ? 3 : 8))}px sans-serif`;
    g.fillText(pic.caption, pic.width / 2, pic.height / 2);
    // The quality of 0.8 affects JPEG only; PNG is lossless and ignores it.
    return canvas.toDataURL(pic.type, 0.8);
  }, p);
  const target = resolve(import.meta.dirname, 'files', p.file);
  // `recursive` creates missing parent folders and accepts ones that already exist.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${p.file}`);
}
await browser.close();
