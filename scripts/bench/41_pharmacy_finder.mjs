// The pharmacy finder, measured as the store finder is (headless Chromium through the host simulator, the
// sample backend on loopback, the CPU slowed 4 times): "mini_app_arguments" to the first pharmacy card with
// each step of the chain, the frames while the panel is dragged and while the list scrolls with the main
// thread's busy time in them, and the pharmacy finder's own code in what it loads after the first screen.
import { finderBench } from './40_store_finder.mjs';

export default function pharmacyFinderBench() {
  return finderBench({
    label: 'pharmacy finder',
    cardName: 'pharmacy card',
    card: '[data-testid="pharmacy-card"]',
    app: '/pharmacy_finder',
    ownSources: '/src/pharmacy_finder/',
    buildName: 'pharmacy_finder',
    firstRequest: /\/drug-stores\/search-nearest/,
    scroll: true,
  });
}
