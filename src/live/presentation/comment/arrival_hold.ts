import type { CommentEntity } from '../../core/data/models/comment_entity';

/** What the hold reads of the feed's scroll box. */
export interface FeedBox {
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}

/**
 * Pixels between the top of the feed's view and the top of its content, where a new comment goes. The feed is
 * reversed: it scrolls from 0 at its bottom to negative offsets upwards.
 */
export const hiddenAbove = (box: FeedBox) => box.scrollHeight - box.clientHeight + box.scrollTop;

/** A new comment waits while the place it goes lies more than a whole view above the view. */
export const placeOutOfView = (box: FeedBox) => box.clientHeight > 0 && hiddenAbove(box) > box.clientHeight;

/**
 * Comments that came while the top of the feed was far out of view: they are in the feed but not laid out
 * (each one would lay out and paint the whole feed for a row nobody sees), until the customer touches or
 * scrolls the feed, or a comment comes near enough to be seen. They are the newest ones, one run under the
 * welcome notice, so releasing them all at once leaves the feed whole.
 */
export class ArrivalHold {
  private seen = new WeakSet<CommentEntity>();
  private held = new WeakSet<CommentEntity>();
  private count = 0;
  /** The oldest comment when the box was last read: while it stays, held comments added no height. */
  private oldest: CommentEntity | undefined;
  /** Changes whenever held comments are released. */
  version = 0;

  /**
   * Places the comments not seen before, reading the box as it was drawn before they came. While comments are
   * held and none left the feed, the box has not moved and is not read again (a read would lay it out).
   */
  place(comments: readonly CommentEntity[], box: FeedBox | null): void {
    let fresh = false;
    for (const comment of comments) if (!this.seen.has(comment)) fresh = true;
    if (!fresh) return;
    const stays = this.count > 0 && comments[0] === this.oldest;
    const hold = stays || (box !== null && placeOutOfView(box));
    this.oldest = comments[0];
    if (!hold) this.release();
    for (const comment of comments) {
      if (this.seen.has(comment)) continue;
      this.seen.add(comment);
      if (hold) {
        this.held.add(comment);
        this.count++;
      }
    }
  }

  isHeld(comment: CommentEntity): boolean {
    return this.held.has(comment);
  }

  get holding(): boolean {
    return this.count > 0;
  }

  /** Lets every held comment be laid out; true when there was one. */
  release(): boolean {
    if (this.count === 0) return false;
    this.held = new WeakSet();
    this.count = 0;
    this.version++;
    return true;
  }
}
