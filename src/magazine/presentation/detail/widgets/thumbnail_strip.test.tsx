/*
 * Checks that a page change costs two highlight redraws and not one per thumbnail, by counting
 * MobX reactions while currentIndex moves.
 */
import { act, cleanup, render } from '@testing-library/react';
import { runInAction, spy } from 'mobx';
import { afterEach, expect, it } from 'vitest';
import { MagazineDetailSearchResponse } from '../../../core/data/models/magazine_detail_search_response';
import { localMagazine, pageJson } from '../../../testing/magazine_env';
import { ThumbnailStrip } from './thumbnail_strip';

afterEach(cleanup);

it('draws again only the two thumbnails whose highlight changes when the page changes', async () => {
  const env = await localMagazine();
  const reader = env.reader({ id: 7, title: 'Tạp chí 7' });
  reader.initListData(
    Array.from({ length: 12 }, (_, n) => MagazineDetailSearchResponse.fromJson(pageJson(7, n + 1, false))),
  );
  const view = render(<ThumbnailStrip controller={reader} width={360} height={126} />);
  const drawn: string[] = [];
  // Started after the first render, so mounting is not counted. The filter needs the observer
  // function to keep the name Highlight, which becomes part of its reaction's name.
  const stop = spy((event) => {
    if (event.type === 'reaction' && event.name.includes('Highlight')) drawn.push(event.name);
  });
  try {
    act(() => runInAction(() => reader.currentIndex.set(3)));
  } finally {
    // The spy listens to all of MobX, so it is removed even when the change throws.
    stop();
  }
  // One for the thumbnail that was current, one for thumbnail 3.
  expect(drawn).toHaveLength(2);
  const current = [...view.container.querySelectorAll('[data-thumbnail-current]')];
  expect(current.map((el) => el.closest<HTMLElement>('[data-thumbnail]')?.dataset.thumbnail)).toEqual(['3']);
});
