/*
 * Drives the review form from a clinic's detail page and checks both what the customer sees and
 * what the backend received. Each test opens the finder, goes through the first clinic to the
 * form, and closes its own browser context at the end. The backend simulator is shared state:
 * faults are set just before the submit they should hit and cleared afterwards, and the request
 * log is emptied before a submit whose requests are counted. The three tests cover a post that
 * succeeds with uploads, one that fails, and one still pending when the customer leaves.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openClinicFinder, openFirstDetail, requests, shotsDir } from './clinic_details_support';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

const SAMPLES = resolve(import.meta.dirname, '../dev/sample-backend/files/miniapp_clinic/samples');

const browser = sharedBrowser({ fresh: false });

describe('writing a review', () => {
  it('posts a review with one photo and one video through the storage, and the detail page shows it', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    await frame.locator('[data-testid="detail-review"]').click();
    await frame.getByText('Đánh Giá Phòng Khám').waitFor({ timeout: 15_000 });

    await frame.locator('[data-star="4"]').click();
    // The timestamp makes the text unique, so finding it on the detail page later proves that this
    // review is shown and not an earlier one.
    const text = `Khám kỹ, chờ ít ${Date.now()}`;
    await frame.getByLabel('Nội dung đánh giá').fill(text);
    for (const file of ['photo_1.jpg', 'clip_1.webm']) {
      // The wait for the chooser starts before the click and is awaited after it; started later,
      // it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await frame.getByText('Đăng hình').click();
      await (await chooser).setFiles(resolve(SAMPLES, file));
    }
    await expect.poll(() => frame.locator('[data-testid="review-medium"]').count()).toBe(2);
    // Index 1 is the clip, as the media keep the order in which they were picked.
    expect(await frame.locator('[data-testid="review-medium"]').nth(1).getAttribute('data-type')).toBe('video');
    await page.waitForTimeout(500);
    await page.locator('#phone').screenshot({ path: resolve(shotsDir(), 'clinic-review.png') });

    await testBackend().clearRequests();
    // Each of the two uploads is held for 1.5 seconds, so the progress text stays up long enough
    // to be read and photographed.
    await testBackend().addFault({ path: '/storage/*', method: 'PUT', delayMs: 1500, times: 2 });
    await frame.getByRole('button', { name: 'Gửi Đánh Giá' }).click();
    // Only the total is pinned: "1/2" and "2/2" both match, whichever upload is running.
    await expect.poll(() => frame.locator('[data-testid="review-upload-progress"]').textContent()).toMatch(/\/2$/);
    await page.locator('#phone').screenshot({ path: resolve(shotsDir(), 'clinic-review-uploading.png') });
    await frame.getByText('Đánh Giá Phòng Khám').waitFor({ state: 'detached', timeout: 20_000 });
    await testBackend().clearFaults();

    const urls = await requests('GET', '/api/v1/gcs/get-presigned-url');
    expect(urls.map((r) => r.query.file_name)).toEqual(['photo_1.jpg', 'clip_1.webm']);
    const puts = await requests('PUT', /^\/storage\//);
    expect(puts).toHaveLength(2);
    // The presigned address carries its own authorisation, so the customer's token must not go
    // along to the storage.
    expect(puts.every((r) => !('authorization' in r.headers))).toBe(true);
    const [post] = await requests('POST', '/api/v1/comments/add');
    const body = post.body as { content: string; rating: number; attached_files: { media_type: string }[] };
    expect([body.content, body.rating, body.attached_files.map((f) => f.media_type)]).toEqual([
      text,
      4,
      ['image/jpeg', 'video/webm'],
    ]);
    const calls = await page.evaluate(() => window.hostSim.calls.map((c) => c.method));
    expect(calls).toContain('clinic_finder_submit_rating');
    await frame.getByText(text).waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it('keeps the review when the post fails, with the error toast', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    await frame.locator('[data-testid="detail-review"]').click();
    await frame.getByText('Đánh Giá Phòng Khám').waitFor({ timeout: 15_000 });
    await frame.getByLabel('Nội dung đánh giá').fill('Lỗi mạng');
    // Fails one post only, after the form is filled, so opening the pages is not affected.
    await testBackend().addFault({ path: '/api/v1/comments/add', status: 500, times: 1 });
    await frame.getByRole('button', { name: 'Gửi Đánh Giá' }).click();
    await frame.getByText('Đã xảy ra lỗi vui lòng tải lại dữ liệu.').waitFor({ timeout: 10_000 });
    // The form must still be open with its text, so the customer can send again without retyping.
    expect(await frame.getByLabel('Nội dung đánh giá').inputValue()).toBe('Lỗi mạng');
    await testBackend().clearFaults();
    await page.context().close();
  });

  it('leaves the page with the back key while the post hangs, and the late answer closes nothing', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    await frame.locator('[data-testid="detail-review"]').click();
    await frame.getByText('Đánh Giá Phòng Khám').waitFor({ timeout: 15_000 });
    await frame.getByLabel('Nội dung đánh giá').fill('Bác sĩ tận tình');
    await testBackend().clearRequests();
    // The delay leaves room to press back while the post is pending, and the answer still arrives
    // within the three-second wait below.
    await testBackend().addFault({ path: '/api/v1/comments/add', delayMs: 2500, times: 1 });
    await frame.getByRole('button', { name: 'Gửi Đánh Giá' }).click();
    // Back is pressed only once the loading dialog is up, which shows that the submit has begun.
    await frame.locator('[data-loading-dialog]').waitFor({ timeout: 5000 });
    await page.evaluate(() => window.hostSim.back());
    await frame.getByText('Đánh Giá Phòng Khám').waitFor({ state: 'detached', timeout: 5000 });
    // Leaving does not take the post back: it reached the backend exactly once.
    await expect.poll(() => requests('POST', '/api/v1/comments/add').then((r) => r.length)).toBe(1);
    // The post answers true after the customer left: no success notice, and the detail page stays open.
    await page.waitForTimeout(3000);
    expect(await frame.locator('[data-loading-dialog]').count()).toBe(0);
    expect(await frame.getByText('được gửi thành công', { exact: false }).count()).toBe(0);
    expect(await frame.locator('[data-testid="detail-page"]').isVisible()).toBe(true);
    await testBackend().clearFaults();
    await page.context().close();
  });
});
