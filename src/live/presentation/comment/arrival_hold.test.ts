/*
 * Tests the rule for when a new comment is out of view, then the hold that keeps such comments out
 * of layout until released. Feeds are slices of one array, because the hold recognises comments by
 * object identity, and the fake box counts height reads to show when layout is left alone.
 */
import { describe, expect, it } from 'vitest';
import { CommentEntity } from '../../core/data/models/comment_entity';
import { ArrivalHold, type FeedBox, placeOutOfView } from './arrival_hold';

const comments = (count: number) => Array.from({ length: count }, (_, i) => new CommentEntity(`c${i}`, '', 'x'));

/** A feed box 120 high whose content reaches `above` pixels over the top of its view; counts its reads. */
function box(above: number) {
  // Kept in an object so that the test sees later increments; a returned number would be a copy.
  const reads = { count: 0 };
  const feed: FeedBox = {
    get scrollHeight() {
      reads.count++;
      return 120 + above;
    },
    clientHeight: 120,
    scrollTop: 0,
  };
  return { feed, reads };
}

describe('where a new comment goes', () => {
  // The hidden height is scrollHeight - clientHeight + scrollTop, and must exceed one view. 240 -
  // 120 + 0 gives 120, which is not more than 120, so false; 400 - 120 + 0 gives 280, so true;
  // scrolled to -200 it is 80, so false again.
  it.each([
    ['content shorter than the view', { scrollHeight: 80, clientHeight: 120, scrollTop: 0 }, false],
    ['at the bottom, the top one view up', { scrollHeight: 240, clientHeight: 120, scrollTop: 0 }, false],
    ['at the bottom, the top more than a view up', { scrollHeight: 400, clientHeight: 120, scrollTop: 0 }, true],
    ['scrolled up near the top', { scrollHeight: 400, clientHeight: 120, scrollTop: -200 }, false],
    ['a box not laid out', { scrollHeight: 0, clientHeight: 0, scrollTop: 0 }, false],
  ])('%s: out of view %s', (_, feed, out) => expect(placeOutOfView(feed)).toBe(out));
});

describe('the comments held out of layout', () => {
  it('holds none of the rows drawn first, nor those that come while the top can be seen', () => {
    const hold = new ArrivalHold();
    const feed = comments(6);
    // A null box stands for the first draw: there is nothing to measure, so these rows are never
    // held.
    hold.place(feed.slice(0, 4), null);
    hold.place(feed.slice(0, 5), box(100).feed);
    expect(feed.slice(0, 5).map((c) => hold.isHeld(c))).toEqual([false, false, false, false, false]);
    expect(hold.holding).toBe(false);
  });

  it('holds what comes far above the view without reading the box again, and releases it whole', () => {
    const hold = new ArrivalHold();
    const feed = comments(7);
    hold.place(feed.slice(0, 4), null);
    const far = box(400);
    hold.place(feed.slice(0, 5), far.feed);
    hold.place(feed.slice(0, 6), far.feed);
    // The first call read the height and held the fifth comment. The second found a comment held
    // and the same oldest one, so it held the sixth without a read.
    expect(far.reads.count).toBe(1);
    expect(feed.slice(0, 6).map((c) => hold.isHeld(c))).toEqual([false, false, false, false, true, true]);
    const version = hold.version;
    expect(hold.release()).toBe(true);
    expect(hold.version).toBe(version + 1);
    expect(feed.some((c) => hold.isHeld(c))).toBe(false);
    expect(hold.release()).toBe(false);
  });

  it('releases the held run when a comment comes near enough to be seen', () => {
    const hold = new ArrivalHold();
    const feed = comments(8);
    hold.place(feed.slice(0, 4), null);
    hold.place(feed.slice(0, 5), box(400).feed);
    // The oldest left the feed: the box moved and is read again.
    const near = box(60);
    // The slice starts at the second comment, so the oldest has changed and the box is read: 60
    // hidden pixels are within the 120 view, and the held run is released before the new comment
    // is placed.
    hold.place(feed.slice(1, 6), near.feed);
    expect(near.reads.count).toBe(1);
    expect(feed.slice(1, 6).some((c) => hold.isHeld(c))).toBe(false);
    expect(hold.holding).toBe(false);
  });
});
