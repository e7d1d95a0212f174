// Two magazine-like sample pages drawn on the spot, so the harness needs no files.

const WIDTH = 720;
const HEIGHT = 1018; // the magazine's 1200 : 1697

interface Look {
  title: string;
  subtitle: string;
  top: string;
  bottom: string;
  accent: string;
}

const LOOKS: Look[] = [
  { title: 'ZEFRA', subtitle: 'Mùa hè rực rỡ', top: '#1d4e89', bottom: '#f7b267', accent: '#d7262d' },
  { title: 'Sống khỏe', subtitle: 'Bữa sáng cho cả nhà', top: '#2a7f62', bottom: '#e8f1c2', accent: '#f29e4c' },
];

/**
 * Draws the pages side by side in time; `Promise.all` still returns the URLs in the order of
 * `LOOKS`, whichever finishes first.
 */
export async function samplePageUrls(): Promise<string[]> {
  return Promise.all(LOOKS.map(draw));
}

async function draw(look: Look, index: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const ctx = canvas.getContext('2d')!;
  // The gradient ends where the coloured block ends, at 55% of the height (about 560 px); the
  // paper colour fills the other 45%.
  const sky = ctx.createLinearGradient(0, 0, 0, HEIGHT * 0.55);
  sky.addColorStop(0, look.top);
  sky.addColorStop(1, look.bottom);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, WIDTH, HEIGHT * 0.55);
  ctx.fillStyle = '#fffdf7';
  ctx.fillRect(0, HEIGHT * 0.55, WIDTH, HEIGHT * 0.45);
  ctx.fillStyle = look.accent;
  ctx.beginPath();
  ctx.arc(WIDTH * 0.68, HEIGHT * 0.3, 110, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.font = 'bold 84px sans-serif';
  ctx.fillText(look.title, 48, 120);
  ctx.font = '38px sans-serif';
  ctx.fillText(look.subtitle, 52, 180);
  ctx.fillStyle = '#333';
  // Fourteen bars stand in for text, 28 px apart. Every fourth one (i = 3, 7, 11) is short, like
  // the end of a paragraph.
  for (let i = 0; i < 14; i++) ctx.fillRect(48, HEIGHT * 0.6 + i * 28, i % 4 === 3 ? 380 : 624, 12);
  ctx.font = '28px sans-serif';
  ctx.fillText(`Trang ${index + 1}`, WIDTH - 150, HEIGHT - 30);
  // `toBlob` gives null when the image can't be encoded; the data URL then takes its place.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? URL.createObjectURL(blob) : canvas.toDataURL();
}
