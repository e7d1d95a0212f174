/*
 * Describes, as plain data, which backend endpoints each mini-app depends on, what makes the app
 * call them, and which page content shows that the answer arrived. A mini-app's own journeys pair
 * an endpoint with a trigger, either the launch itself or a gesture on the opened page, and with a
 * CSS selector to look for. The exported list then passes the apps through withCommon, which adds
 * the sign-in, device, configuration and token-refresh journeys. Those are derived from the app's
 * "ready" content and its first journey, so the order of the journeys matters.
 */
import { clinicFinder } from './clinic_journeys';
import { type Content, get, type Journey, type MiniApp, post, pullDown, STEP_MS, scrollToEnd, tap } from './journey';

// Every mini-app with each endpoint its remotes call and the way a customer reaches it (journey.ts).

// ---- the common endpoints, on the way into every mini-app that signs in

const CONFIGS_V2 = get('/api/v2/system-configs');
/**
 * Version 1 of the configurations is reached here only with version 2 answering 500, so its
 * journey in commonJourneys carries that second fault in "with".
 */
const CONFIGS_V1 = get('/api/v1/system-configs');
const LOGIN = post('/api/v1/customers/login');
const DEVICE = post('/api/v1/customer-devices/create-anonymous');
const REFRESH = get('/api/v1/customers/refresh-token');

/**
 * Builds the launch journeys that need no knowledge of the app beyond its "ready" content. Three
 * of them share the name "launch" and differ only in the endpoint, so the name alone does not
 * identify a journey.
 */
function commonJourneys(app: MiniApp): Journey[] {
  const content = app.ready;
  // The app's first journey supplies the call that is answered 401 once, which is what leads to
  // the token refresh. It should therefore be one made at launch, as that journey's trigger is
  // "launch". An app without journeys of its own, such as the embedded browser, gets no refresh
  // journey.
  const main = app.journeys[0]?.endpoint;
  return [
    { name: 'launch', endpoint: LOGIN, trigger: 'launch', content },
    { name: 'launch', endpoint: DEVICE, trigger: 'launch', content },
    { name: 'launch', endpoint: CONFIGS_V2, trigger: 'launch', content },
    {
      name: 'launch, version 2 failing',
      endpoint: CONFIGS_V1,
      trigger: 'launch',
      content,
      with: [{ endpoint: CONFIGS_V2, kind: '500' }],
    },
    ...(main
      ? [
          {
            name: 'after a 401',
            endpoint: REFRESH,
            trigger: 'launch' as const,
            content,
            with: [{ endpoint: main, kind: '401-once' }],
          },
        ]
      : []),
  ];
}

// ---- store finder

const STORE_CARDS: Content = { css: '[data-testid="store-card"]' };

/**
 * Both journeys start at launch, but the second first hands over "near_store_with_product" with
 * two products, as JSON text, and waits for the stock bars: the plain store cards would not tell
 * its answer from that of the home search.
 */
const storeFinder: MiniApp = {
  key: 'store_finder',
  label: 'store finder',
  route: '/store_finder',
  ready: STORE_CARDS,
  journeys: [
    { name: 'home', endpoint: post('/api/v1/stores/search-nearest'), trigger: 'launch', content: STORE_CARDS },
    {
      name: 'stock of chosen products',
      endpoint: post('/api/v1/stores/search-inventory'),
      trigger: 'launch',
      beforeLaunch: [
        [
          'near_store_with_product',
          JSON.stringify({
            product_summary: [
              { product_id: '1950000000002', quantity: 1, output_type_id: 1 },
              { product_id: '0009040160017', quantity: 2, output_type_id: 6 },
            ],
          }),
        ],
      ],
      content: { css: '[data-testid="stock-bars"]' },
    },
  ],
};

// ---- pharmacy finder

const PHARMACY_CARDS: Content = { css: '[data-testid="pharmacy-card"]' };
/**
 * Shared by the home, next page and brand chip journeys, so the endpoint does not tell them apart;
 * their triggers and contents do. The next page, for example, waits for a card at item index 10,
 * which the end-of-list scroll has to bring in.
 */
const PHARMACY_SEARCH = post('/api/v1/drug-stores/search-nearest');

const pharmacyFinder: MiniApp = {
  key: 'pharmacy_finder',
  label: 'pharmacy finder',
  route: '/pharmacy_finder',
  ready: PHARMACY_CARDS,
  journeys: [
    { name: 'home', endpoint: PHARMACY_SEARCH, trigger: 'launch', content: PHARMACY_CARDS },
    {
      name: 'brand chips',
      endpoint: get('/api/v1/drug-store-brands'),
      trigger: 'launch',
      content: { css: '[data-testid="brand-chip"]', min: 2 },
      again: pullDown('[data-testid="pharmacy-card"]'),
    },
    {
      name: 'next page',
      endpoint: PHARMACY_SEARCH,
      trigger: scrollToEnd('[data-testid="pharmacy-card"]'),
      content: { css: '[data-item-index="10"] [data-testid="pharmacy-card"]' },
    },
    {
      name: 'brand chip',
      endpoint: PHARMACY_SEARCH,
      trigger: tap('[data-testid="brand-chip"][data-chip-index="1"]'),
      content: { css: '[data-testid="brand-chip"][data-chip-index="1"][aria-pressed="true"]' },
    },
  ],
};

// ---- bonus points and incentive package

const RECEIPTS: Content = { css: '[data-testid="receipt-row"]' };

/**
 * History and next page call the same endpoint and look for the same rows; the second asks for at
 * least 11, so a list still showing ten does not count as a loaded page. The balance title is
 * matched with an anchored pattern, so a longer title containing those words does not pass.
 */
const bonusPoint: MiniApp = {
  key: 'bonus_point',
  label: 'bonus points',
  route: '/bonus_point',
  ready: RECEIPTS,
  journeys: [
    {
      name: 'balance',
      endpoint: post('/api/v1/customer-bonus-points/read-by-phone'),
      trigger: 'launch',
      content: { css: '[data-testid="balance-title"]', text: '^Tiền đang có$' },
      emptyOn: ['data-null'],
    },
    {
      name: 'history',
      endpoint: post('/api/v1/customer-bonus-points/search-history'),
      trigger: 'launch',
      content: RECEIPTS,
    },
    {
      name: 'next page',
      endpoint: post('/api/v1/customer-bonus-points/search-history'),
      trigger: tap('[data-testid="load-more"]'),
      content: { ...RECEIPTS, min: 11 },
    },
    {
      name: 'receipt',
      endpoint: post('/api/v1/customer-bonus-points/read-by-order-id'),
      trigger: tap('[data-testid="receipt-row"]'),
      content: { css: '[data-testid="receipt-sheet"]' },
    },
  ],
};

const USAGE: Content = { css: '[data-testid="usage-row"]' };

/**
 * Has its own key and route but names "bonus_point" as its sources, so the key cannot be taken for
 * the source name in this entry.
 */
const incentivePackage: MiniApp = {
  key: 'incentive_package',
  label: 'incentive package',
  route: '/incentive_package',
  sources: 'bonus_point',
  ready: USAGE,
  journeys: [
    {
      name: 'cards',
      endpoint: post('/api/v1/bonus-point-accounts/read-by-phone'),
      trigger: 'launch',
      // A card with money left: a card placeholder shows "0 đ".
      content: { css: '[data-testid="card-remaining"]', text: '[1-9]' },
    },
    { name: 'usage', endpoint: post('/api/v1/bonus-point-accounts/search-history'), trigger: 'launch', content: USAGE },
    {
      name: 'next page',
      endpoint: post('/api/v1/bonus-point-accounts/search-history'),
      trigger: tap('[data-testid="load-more"]'),
      content: { ...USAGE, min: 11 },
    },
    {
      name: 'voucher',
      endpoint: post('/api/v1/bonus-point-accounts/get-detail-voucher-concern'),
      trigger: tap('[data-testid="usage-detail"]'),
      content: { css: '[data-testid="voucher-sheet"]' },
    },
  ],
};

// ---- magazine

const COVERS: Content = { css: '[data-testid="cover-carousel"] [data-cover]' };

/**
 * The magazine search is shown by the cover elements alone, while the details and signed-address
 * calls need an img inside a cover. The details endpoint appears twice, once at launch and once
 * when the reader opens, where the picture is sought in the top page layer instead.
 */
const magazine: MiniApp = {
  key: 'magazine',
  label: 'magazine',
  route: '/magazine',
  ready: COVERS,
  journeys: [
    { name: 'covers', endpoint: post('/api/v1/magazines/search'), trigger: 'launch', content: COVERS },
    {
      name: 'covers',
      endpoint: post('/api/v1/magazine-details/search'),
      trigger: 'launch',
      content: { css: '[data-testid="cover-carousel"] [data-cover] img' },
    },
    {
      name: 'cover pictures',
      endpoint: get('/api/v1/gcs/get-signed-url'),
      trigger: 'launch',
      content: { css: '[data-testid="cover-carousel"] [data-cover] img' },
    },
    {
      name: 'reader',
      endpoint: post('/api/v1/magazine-details/search'),
      // The button is found by its visible wording, so a change of that text breaks this step.
      // Without first(), a click would fail as ambiguous when several covers carry the same text.
      trigger: async (_device, frame) => frame.getByText('Bấm vào để xem').first().click({ timeout: STEP_MS }),
      content: { css: '[data-page-layer="top"] [data-page-view] img' },
    },
  ],
};

// ---- embedded browser and live shopping

// The embedded browser's own remotes call only the common endpoints; live shopping's call none (its stream
// and comment socket are settings, not remotes), so it has no row.
const embeddedBrowser: MiniApp = {
  key: 'embedded_browser',
  label: 'embedded browser',
  route: '/embedded_browser',
  ready: { css: '[data-testid="browser-page"]' },
  launchCalls: [['send_app_key', 'vip']],
  journeys: [],
};

/**
 * Returns a copy and leaves the app's own object as it was. Its own journeys stay in front and the
 * common ones follow: the store finder goes from 2 to 7, the embedded browser from 0 to 4.
 */
const withCommon = (app: MiniApp): MiniApp => ({ ...app, journeys: [...app.journeys, ...commonJourneys(app)] });

export const MINI_APPS: readonly MiniApp[] = [
  storeFinder,
  pharmacyFinder,
  clinicFinder,
  bonusPoint,
  incentivePackage,
  magazine,
  embeddedBrowser,
].map(withCommon);
