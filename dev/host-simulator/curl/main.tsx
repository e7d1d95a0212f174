// Turning two sample magazine pages by hand: drag the bottom-right corner to the left to turn forward, the
// bottom-left corner to the right to come back. `window.curlHarness` lets tests and the bench watch it.

import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { PageFlipWidget } from '@/magazine/presentation/detail/page_flip/page_flip_widget';
import { CurlHarnessController } from './curl_harness_controller';
import { samplePageUrls } from './sample_pages';

const PAGE = { width: 360, height: 509 };

declare global {
  interface Window {
    curlHarness?: { controller: CurlHarnessController; ready: boolean };
  }
}

function PageView({ url }: { url: string }) {
  return (
    <div style={{ width: PAGE.width, height: PAGE.height, background: '#fff', display: 'flex' }}>
      <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
}

const Harness = observer(function Harness({ controller }: { controller: CurlHarnessController }) {
  const { listFlip, pages, currentIndex } = controller;
  // The page shown beneath the top one is the page a forward turn leads to, wrapping after the
  // last: with two pages, index 0 gives 1 and index 1 gives 0. A single page has nothing beneath
  // it.
  const under = listFlip.length < 2 ? null : currentIndex === listFlip.length - 1 ? 0 : currentIndex + 1;
  // Later siblings paint over earlier ones, so the current page must come last. The page index
  // serves as the key, which lets React keep each widget mounted when a turn only swaps the order.
  const layers = under === null ? [currentIndex] : [under, currentIndex];
  return (
    <div>
      <div
        id="curl-area"
        style={{ position: 'relative', ...PAGE, boxShadow: '0 2px 12px rgba(0,0,0,0.2)', background: '#fff' }}
      >
        {layers.map((i) => (
          <div key={i} style={{ position: 'absolute', inset: 0 }}>
            <PageFlipWidget model={listFlip[i]} child={<PageView url={pages[i]} />} size={PAGE} />
          </div>
        ))}
      </div>
      <p id="curl-status" style={{ textAlign: 'center', color: '#555' }}>
        Trang {currentIndex + 1}/{listFlip.length}
      </p>
    </div>
  );
});

const controller = new CurlHarnessController(await samplePageUrls());
// Published before rendering with `ready` false, so a watcher can find the controller early and
// wait for the flag.
window.curlHarness = { controller, ready: false };
createRoot(document.getElementById('curl-root')!).render(<Harness controller={controller} />);
// The flag is raised in an animation frame callback, after render has been requested.
requestAnimationFrame(() => {
  if (window.curlHarness) window.curlHarness.ready = true;
});
