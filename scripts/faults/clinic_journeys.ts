/*
 * Describes the clinic finder as data for the fault matrix: each journey pairs one endpoint with
 * the steps that reach it and the elements that prove its answer arrived. The steps build on each
 * other, from opening a card, to waiting for its reviews, to filling in a review. Whatever must
 * succeed beforehand belongs in prepare, and the request under test in trigger, since the fault is
 * in place only for the latter. The sample backend keeps hearts and likes between cases, so the
 * toggling journeys first bring about the state they need.
 */
import { resolve } from 'node:path';
import { PROFILES } from '../../dev/host-simulator/presets';
import {
  byTestId,
  type Content,
  get,
  type MiniApp,
  oneToggled,
  post,
  pullDown,
  put,
  STEP_MS,
  type Step,
  scrollToEnd,
  tab,
  tap,
} from './journey';

// The clinic finder's journeys: its tabs, the detail page with its reviews, and writing a review.

const CLINIC_CARDS: Content = { css: '[data-tab="0"] [data-testid="clinic-card"]' };
/**
 * Shared by the home, next page and keyword search journeys, which differ in how they ask it and
 * in what must appear.
 */
const CLINIC_SEARCH = post('/api/v1/clinics/search');
/**
 * Bound to the first tab, so hearts shown in another tab are neither tapped nor counted.
 */
const HEARTS = '[data-tab="0"] [data-testid="clinic-heart"]';
const SAMPLE_PHOTO = resolve(import.meta.dirname, '../../dev/sample-backend/files/miniapp_clinic/samples/photo_1.jpg');

/** One favourite at least, so that the favourites tab has a card and a heart can be taken back. */
const oneFavourite = oneToggled(HEARTS, true);
/**
 * Matches likes in either state; users append [aria-pressed] to choose one.
 */
const LIKES = '[data-testid="review-item"] button[aria-label="Yêu thích đánh giá"]';

/**
 * Clicks 200 px right of and 20 px below the card's top left corner instead of its centre, so the
 * card must be wider than 200 px.
 */
const openDetail: Step = async (_device, frame) => {
  await frame
    .locator(CLINIC_CARDS.css)
    .first()
    .click({ position: { x: 200, y: 20 }, timeout: STEP_MS });
};

/**
 * Waiting for a review means the first clinic in the list must have one; otherwise this times out
 * after STEP_MS.
 */
const detailShown: Step = async (device, frame) => {
  await openDetail(device, frame);
  await byTestId(frame, 'review-item').first().waitFor({ timeout: STEP_MS });
};

/**
 * Fills in the keyword without submitting it: the Enter key is the journey's trigger, pressed once
 * the fault is in place.
 */
const searchTab: Step = async (_device, frame) => {
  await frame.getByText('Tìm Kiếm', { exact: true }).click({ timeout: STEP_MS });
  await frame.getByLabel('Tìm kiếm').fill('Nhi');
};

/**
 * Stops just short of sending, so that the tap on the send button is left to the trigger.
 */
const reviewWritten =
  (photo: boolean): Step =>
  async (device, frame) => {
    await detailShown(device, frame);
    await byTestId(frame, 'detail-review').click({ timeout: STEP_MS });
    await frame.locator('[data-star="4"]').click({ timeout: STEP_MS });
    await frame.getByLabel('Nội dung đánh giá').fill('Bác sĩ khám kỹ, chờ không lâu.');
    if (photo) {
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // chooser that opens at once.
      const chooser = device.page.waitForEvent('filechooser', { timeout: STEP_MS });
      await frame.getByText('Đăng hình').click();
      await (await chooser).setFiles(SAMPLE_PHOTO);
      await byTestId(frame, 'review-medium').first().waitFor({ timeout: STEP_MS });
    }
  };

/**
 * One tap serves three journeys: the fault sits on the review itself, on the request for the
 * upload address, or on the upload, and the last two need a photo attached.
 */
const sendReview = tap('button:has-text("Gửi Đánh Giá")');
const REVIEW_SENT: Content = { css: '[data-route="/clinic_finder/detail"] [data-testid="detail-page"]' };

/**
 * Both journeys named "detail" run when that name is selected, one for the clinic and one for its
 * review summary. The next page counts as shown from the eleventh card on, so ten cards are not
 * enough. Hearts are judged by the change in their number: with two pressed before the tap, "more"
 * needs at least three and "fewer" at most one.
 */
export const clinicFinder: MiniApp = {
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
      again: pullDown(CLINIC_CARDS.css),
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
      // The reviews must be on screen before oneToggled counts the likes, as it does not wait
      // before counting. If every like is already given it takes one back, so the trigger finds
      // one free to give.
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
