import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { PROFILES } from '../../dev/host-simulator/presets';
import type { EndpointKind } from './kinds';
import type { Device } from './session';

// Every mini-app with each endpoint its remotes call and the way a customer reaches it. A journey opens the
// mini-app for the sample customer, runs its clean steps, and then the step that asks the endpoint, with
// the fault in place; `content` is what the screen shows when that answer succeeds.

export interface Endpoint {
  method: string;
  /** As the sample backend sees it; a trailing "*" takes any rest (an id). */
  path: string;
  kind: EndpointKind;
}

/**
 * What success shows: at least `min` (1) elements that match `css` (and whose text matches the pattern
 * `text`), or more or fewer of them than just before the step.
 */
export interface Content {
  css: string;
  text?: string;
  min?: number;
  change?: 'more' | 'fewer';
}

export type Step = (device: Device, frame: Frame) => Promise<void>;

export interface Journey {
  /** The row's name beside the endpoint ("home", "next page"...). */
  name: string;
  endpoint: Endpoint;
  /** The step that asks the endpoint; "launch" opens the mini-app with the fault already there. */
  trigger: 'launch' | Step;
  /** Clean steps after the home is shown and before the fault. */
  prepare?: Step;
  /** Host calls the app sends before this launch. */
  beforeLaunch?: [method: string, args: unknown][];
  content: Content;
  /** Faults that must be there too for the endpoint to be asked at all (a fall-back, a refresh). */
  with?: { endpoint: Endpoint; kind: string }[];
}

export interface MiniApp {
  key: string;
  label: string;
  /** Opened with "mini_app_arguments" on the main entry. */
  route: string;
  /** What the home shows once its first answer came. */
  ready: Content;
  journeys: Journey[];
  /** The package folder whose remotes it calls, when not its key. */
  sources?: string;
  /** The customer it opens for; the sample customer with a balance, cards and a saved address by default. */
  profile?: Record<string, unknown>;
  /** Host calls the app sends before every launch (the embedded browser's app key). */
  launchCalls?: [method: string, args: unknown][];
}

const post = (path: string): Endpoint => ({ method: 'POST', path, kind: 'json' });
const get = (path: string): Endpoint => ({ method: 'GET', path, kind: 'json' });
const put = (path: string): Endpoint => ({ method: 'PUT', path, kind: 'json' });

const byTestId = (frame: Frame, id: string) => frame.locator(`[data-testid="${id}"]`);
const STEP_MS = 15_000;

/** Scrolls the list that holds `item` to its end as a finger would, so that it asks its next page. */
const scrollToEnd =
  (item: string): Step =>
  async (_device, frame) => {
    await frame.locator(item).first().waitFor({ timeout: STEP_MS });
    // A text: the page has none of the helpers the TypeScript loader adds to functions.
    await frame.evaluate(`(() => {
      const items = document.querySelectorAll(${JSON.stringify(item)});
      for (let el = items[items.length - 1]; el; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
          el.scrollTo({ top: el.scrollHeight });
          el.dispatchEvent(new Event('scroll'));
          return;
        }
      }
    })()`);
  };

const tap =
  (css: string): Step =>
  async (_device, frame) => {
    await frame.locator(css).first().click({ timeout: STEP_MS });
  };

// ---- the common endpoints, on the way into every mini-app that signs in

const CONFIGS_V2 = get('/api/v2/system-configs');
const CONFIGS_V1 = get('/api/v1/system-configs');
const LOGIN = post('/api/v1/customers/login');
const DEVICE = post('/api/v1/customer-devices/create-anonymous');
const REFRESH = get('/api/v1/customers/refresh-token');

function commonJourneys(app: MiniApp): Journey[] {
  const content = app.ready;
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

// ---- clinic finder

const CLINIC_CARDS: Content = { css: '[data-tab="0"] [data-testid="clinic-card"]' };
const CLINIC_SEARCH = post('/api/v1/clinics/search');
const HEARTS = '[data-tab="0"] [data-testid="clinic-heart"]';
const SAMPLE_PHOTO = resolve(import.meta.dirname, '../../dev/sample-backend/files/miniapp_clinic/samples/photo_1.jpg');

const tab =
  (label: string): Step =>
  async (_device, frame) => {
    await frame.getByRole('button', { name: label, exact: true }).click({ timeout: STEP_MS });
  };

/**
 * At least one toggle of `css` in the `pressed` state (a heart given, a heart free to give), toggling one
 * when there is none: the backend keeps what earlier cases did.
 */
const oneToggled =
  (css: string, pressed: boolean): Step =>
  async (_device, frame) => {
    const wanted = frame.locator(`${css}[aria-pressed="${pressed}"]`);
    if ((await wanted.count()) > 0) return;
    await frame.locator(`${css}[aria-pressed="${!pressed}"]`).first().click({ timeout: STEP_MS });
    await wanted.first().waitFor({ timeout: STEP_MS });
  };

/** One favourite at least, so that the favourites tab has a card and a heart can be taken back. */
const oneFavourite = oneToggled(HEARTS, true);
const LIKES = '[data-testid="review-item"] button[aria-label="Yêu thích đánh giá"]';

const openDetail: Step = async (_device, frame) => {
  await frame
    .locator(CLINIC_CARDS.css)
    .first()
    .click({ position: { x: 200, y: 20 }, timeout: STEP_MS });
};

const detailShown: Step = async (device, frame) => {
  await openDetail(device, frame);
  await byTestId(frame, 'review-item').first().waitFor({ timeout: STEP_MS });
};

const searchTab: Step = async (_device, frame) => {
  await frame.getByText('Tìm Kiếm', { exact: true }).click({ timeout: STEP_MS });
  await frame.getByLabel('Tìm kiếm').fill('Nhi');
};

const reviewWritten =
  (photo: boolean): Step =>
  async (device, frame) => {
    await detailShown(device, frame);
    await byTestId(frame, 'detail-review').click({ timeout: STEP_MS });
    await frame.locator('[data-star="4"]').click({ timeout: STEP_MS });
    await frame.getByLabel('Nội dung đánh giá').fill('Bác sĩ khám kỹ, chờ không lâu.');
    if (photo) {
      const chooser = device.page.waitForEvent('filechooser', { timeout: STEP_MS });
      await frame.getByText('Đăng hình').click();
      await (await chooser).setFiles(SAMPLE_PHOTO);
      await byTestId(frame, 'review-medium').first().waitFor({ timeout: STEP_MS });
    }
  };

const sendReview = tap('button:has-text("Gửi Đánh Giá")');
const REVIEW_SENT: Content = { css: '[data-route="/clinic_finder/detail"] [data-testid="detail-page"]' };

const clinicFinder: MiniApp = {
  key: 'clinic_finder',
  label: 'clinic finder',
  route: '/clinic_finder',
  // A customer whose nearest clinic has reviews to like.
  profile: PROFILES[2]!.info,
  ready: CLINIC_CARDS,
  journeys: [
    { name: 'home', endpoint: CLINIC_SEARCH, trigger: 'launch', content: CLINIC_CARDS },
    {
      name: 'specialists',
      endpoint: get('/api/v1/specialists'),
      trigger: 'launch',
      content: { css: '[data-testid="specialist-grid"] button' },
    },
    {
      name: 'next page',
      endpoint: CLINIC_SEARCH,
      trigger: scrollToEnd(CLINIC_CARDS.css),
      content: { ...CLINIC_CARDS, min: 11 },
    },
    {
      name: 'keyword search',
      endpoint: CLINIC_SEARCH,
      prepare: searchTab,
      trigger: async (_device, frame) => frame.getByLabel('Tìm kiếm').press('Enter'),
      content: { css: '[data-testid="search-results"] [data-testid="clinic-card"]' },
    },
    {
      name: 'favourites tab',
      endpoint: post('/api/v1/clinics/favourited/search'),
      prepare: oneFavourite,
      trigger: tab('Yêu Thích'),
      content: { css: '[data-tab="3"] [data-testid="clinic-card"]' },
    },
    {
      name: 'heart',
      endpoint: post('/api/v1/my-favourites/add'),
      prepare: oneToggled(HEARTS, false),
      trigger: tap(`${HEARTS}[aria-pressed="false"]`),
      content: { css: `${HEARTS}[aria-pressed="true"]`, change: 'more' },
    },
    {
      name: 'heart taken back',
      endpoint: put('/api/v1/my-favourites/remove'),
      prepare: oneFavourite,
      trigger: tap(`${HEARTS}[aria-pressed="true"]`),
      content: { css: `${HEARTS}[aria-pressed="true"]`, change: 'fewer' },
    },
    {
      name: 'detail',
      endpoint: get('/api/v1/clinics/*'),
      trigger: openDetail,
      content: { css: '[data-testid="detail-header"] [data-testid="clinic-name"]' },
    },
    {
      name: 'detail',
      endpoint: get('/api/v1/comments/clinic/*'),
      trigger: openDetail,
      content: { css: '[data-testid="review-summary"]' },
    },
    {
      name: 'detail reviews',
      endpoint: post('/api/v1/comments/clinic/read-paging'),
      trigger: openDetail,
      content: { css: '[data-testid="review-item"]' },
    },
    {
      name: 'review like',
      endpoint: post('/api/v1/comment-reactions/add'),
      prepare: async (device, frame) => {
        await detailShown(device, frame);
        await oneToggled(LIKES, false)(device, frame);
      },
      trigger: tap(`${LIKES}[aria-pressed="false"]`),
      content: { css: `${LIKES}[aria-pressed="true"]`, change: 'more' },
    },
    {
      name: 'review sent',
      endpoint: post('/api/v1/comments/add'),
      prepare: reviewWritten(false),
      trigger: sendReview,
      content: REVIEW_SENT,
    },
    {
      name: 'review photo',
      endpoint: get('/api/v1/gcs/get-presigned-url'),
      prepare: reviewWritten(true),
      trigger: sendReview,
      content: REVIEW_SENT,
    },
    {
      name: 'review photo upload',
      endpoint: { method: 'PUT', path: '/storage/*', kind: 'file' },
      prepare: reviewWritten(true),
      trigger: sendReview,
      content: REVIEW_SENT,
    },
  ],
};

// ---- bonus points and incentive package

const RECEIPTS: Content = { css: '[data-testid="receipt-row"]' };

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

export function miniApp(key: string): MiniApp {
  const app = MINI_APPS.find((a) => a.key === key);
  if (!app) throw new Error(`no mini-app "${key}"; one of ${MINI_APPS.map((a) => a.key).join(', ')}`);
  return app;
}
