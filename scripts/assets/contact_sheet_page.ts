// Contact sheet of the asset bundle: every file at its own logical size (big ones scaled down), grouped
// by package, on a checkerboard so white and transparent parts show. Served by the vite dev server.
import lottie from 'lottie-web/build/player/lottie_light';
import { BUNDLE_FILES, FURTHER_ASSETS } from './bundle_files';

declare global {
  interface Window {
    sheetReady?: Promise<string[]>;
  }
}

function groupOf(path: string): string {
  return path.startsWith('packages/') ? path.split('/')[1] : 'page';
}

function tile(name: string, stage: HTMLElement): HTMLElement {
  const el = document.createElement('div');
  el.className = 'tile';
  const box = document.createElement('div');
  box.className = 'stage';
  box.append(stage);
  const label = document.createElement('div');
  label.className = 'name';
  label.textContent = name;
  el.append(box, label);
  return el;
}

// the bundle lies at the site root, two folders above this page
const base = document.baseURI.replace(/scripts\/assets\/[^/]*$/, '');

function render(): Promise<string[]> {
  const sheet = document.getElementById('sheet')!;
  const groups = new Map<string, HTMLElement>();
  const loads: Promise<string | null>[] = [];
  for (const file of BUNDLE_FILES) {
    const group = groupOf(file.path);
    let grid = groups.get(group);
    if (!grid) {
      const title = document.createElement('h2');
      title.textContent = group;
      grid = document.createElement('div');
      grid.className = 'grid';
      sheet.append(title, grid);
      groups.set(group, grid);
    }
    const img = new Image();
    // small icons are blown up (at most 4×) so their drawing can be judged
    const zoom = Math.min(4, 124 / file.art.width, 104 / file.art.height);
    img.width = file.art.width * zoom;
    img.height = file.art.height * zoom;
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const el = tile(`${name} ${file.art.width}×${file.art.height}${zoom > 1.05 ? ` (×${zoom.toFixed(1)})` : ''}`, img);
    if (file.onDark) el.classList.add('dark');
    grid.append(el);
    loads.push(
      new Promise((done) => {
        img.onload = () => done(null);
        img.onerror = () => {
          el.classList.add('broken');
          done(file.path);
        };
      }),
    );
    img.src = new URL(file.path, base).href;
  }
  // the loading animation as a film strip of six frames
  const frames = [0, 13, 26, 39, 52, 65].map((frame) => {
    const player = document.createElement('div');
    player.className = 'loading';
    groups.get('base')?.append(tile(`ic_loading.json frame ${frame}`, player));
    const animation = lottie.loadAnimation({
      container: player,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      path: new URL(FURTHER_ASSETS.baseLoading, base).href,
    });
    return new Promise<string | null>((done) => {
      animation.addEventListener('DOMLoaded', () => {
        animation.goToAndStop(frame, true);
        done(null);
      });
      animation.addEventListener('data_failed', () => done(FURTHER_ASSETS.baseLoading));
    });
  });
  return Promise.all([...loads, ...frames]).then((r) => r.filter((p): p is string => p !== null));
}

window.sheetReady = render();
