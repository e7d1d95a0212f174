// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MagazineDetailSearchResponse } from '@/magazine/core/data/models/magazine_detail_search_response';
import { MagazineSearchResponse } from '@/magazine/core/data/models/magazine_search_response';
import { PageIndex } from '@/magazine/core/data/models/page_index';
import { backendForFile, postJson } from '../test_support';

const backend = backendForFile({ checkAuth: false });
const post = (path: string, body: unknown) => postJson(new URL(path, backend().url).href, body);

describe('the sample magazines', () => {
  it('lists several magazines whose covers and pages decode, each of 10 to 24 pages that are served', async () => {
    // -1 in both paging fields asks for all the records in one answer.
    const list = await post('/api/v1/magazines/search', { page_size: -1, page_index: -1, magazine_id: null });
    // The answer is read through the app's own models, so the checks below see what the app would
    // see, not the raw field names.
    const magazines = PageIndex.fromJson(list.body.data, MagazineSearchResponse.fromJson).data ?? [];
    expect(magazines.length).toBeGreaterThanOrEqual(3);
    for (const magazine of magazines) {
      const answer = await post('/api/v1/magazine-details/search', {
        page_size: -1,
        page_index: -1,
        magazine_id: magazine.magazineId,
      });
      const pages = PageIndex.fromJson(answer.body.data, MagazineDetailSearchResponse.fromJson).data ?? [];
      expect(pages.length).toBeGreaterThanOrEqual(10);
      expect(pages.length).toBeLessThanOrEqual(24);
      // The cover in the list is page 1 of the magazine, so both searches must give the same path.
      expect(magazine.filePath).toBe(pages[0].filePath);
      // The last page is fetched because it is the first to be missing when the page letters
      // outnumber the picture files.
      const picture = await fetch(new URL(`/public/${pages.at(-1)?.filePath}`, backend().url));
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }
  });

  // Both ids fail the integer check: '101' is text although it looks like an id, and null is
  // refused here although the magazine list accepts a body with it.
  it.each([
    ['a text id', { page_size: -1, page_index: -1, magazine_id: '101' }],
    ['no id', { page_size: -1, page_index: -1, magazine_id: null }],
  ])('refuses a page search with %s', async (_name, body) => {
    expect((await post('/api/v1/magazine-details/search', body)).status).toBe(400);
  });

  it('answers an empty page for an unknown magazine', async () => {
    // 9 is a whole number and passes the check; since no magazine has it, the answer is an empty
    // list and not an error.
    const answer = await post('/api/v1/magazine-details/search', { page_size: -1, page_index: -1, magazine_id: 9 });
    expect(answer.body.data.records).toEqual([]);
  });
});
