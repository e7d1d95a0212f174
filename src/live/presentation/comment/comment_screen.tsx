import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { argb, withOpacity } from '@/platform/ui/color';
import { COMMENT_CONTROLLER } from '../../app/di/tokens';
import type { CommentEntity } from '../../core/data/models/comment_entity';
import {
  type ChildTextStyles,
  useChildTextStyles,
  useNvChildGetView,
} from '../../core/widget/layout/nv_child_get_view';
import { OWN_BLOCK } from '../widgets/containment';
import { LiveIcon } from '../widgets/live_images';
import { PINK, YELLOW } from '../widgets/product_parts';
import type { CommentController } from './comment_controller';

export const SAMPLE_VIEWER = 'Phương Linh';
export const WELCOME = 'Chào mừng đến Nelvo Live! Hy vọng ba mẹ có những phút giây thư giãn.';
export const PINNED = 'TẶNG 5 voucher #2TRIỆU và 5 voucher #200K cho 10 Ba Mẹ may mắn';

/** The join notice, the comment feed with the pinned announcement, and the like and share counters. */
export function CommentScreen() {
  const view = useNvChildGetView(COMMENT_CONTROLLER);
  const counter = { ...view.style_s10, fontWeight: 700, lineHeight: 1.221 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '0 14px' }}>
      <span
        style={{
          ...view.style_s12,
          fontWeight: 400,
          lineHeight: 1.1933333333333334,
          color: '#202020',
          borderRadius: 32,
          background: argb(withOpacity(0xfffcc00d, 0.5)),
          padding: '3px 10px',
        }}
      >
        {`${SAMPLE_VIEWER} đã tham gia`}
      </span>
      <div style={{ display: 'flex', alignItems: 'flex-end', alignSelf: 'stretch', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <CommentList controller={view.controller} styles={view} />
          <p style={{ ...view.style_s12, fontWeight: 400, margin: '8px 0 0', pointerEvents: 'auto' }}>
            <LiveIcon
              asset="icon_svg/ic_pins.svg"
              width={14}
              height={14}
              color="#FFFFFF"
              style={{ verticalAlign: 'middle' }}
            />{' '}
            <span style={{ ...view.style_s12, background: PINK, borderRadius: 4, padding: '0 4px' }}>Nelvo</span>{' '}
            {PINNED}
          </p>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <span
            style={{
              ...view.style_s10,
              height: 14,
              padding: '0 6px',
              borderRadius: 27,
              background: YELLOW,
              display: 'inline-flex',
              alignItems: 'center',
            }}
          >
            1.988
          </span>
          <LiveIcon asset="icon_svg/ic_love.svg" width={30} height={30} />
          <span style={counter}>Thích</span>
          <LiveIcon asset="icon_svg/ic_share.svg" width={28} height={28} style={{ marginTop: 20 }} />
          <span style={counter}>Chia sẻ</span>
        </div>
      </div>
    </div>
  );
}

/** Item 0 at the bottom, the welcome notice on top, the newest comment right under it. */
const CommentList = observer(function CommentList({
  controller,
  styles,
}: {
  controller: CommentController;
  styles: ChildTextStyles;
}) {
  controller.countComment.get();
  return (
    <div
      data-comment-list=""
      data-no-pager-drag=""
      style={{
        minHeight: 50,
        maxHeight: 120,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        pointerEvents: 'auto',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        contain: OWN_BLOCK,
      }}
    >
      {commentBlocks(controller.listComment).map(({ block, comments }) => (
        <CommentBlock key={block} comments={comments} />
      ))}
      <div data-welcome="" style={{ display: 'flex', alignItems: 'flex-start', gap: 5 }}>
        <LiveIcon asset="icon_svg/ic_speaker.svg" width={16} height={16} color="#FFFFFF" />
        <span style={{ ...styles.style_s12, fontWeight: 400 }}>{WELCOME}</span>
      </div>
    </div>
  );
});

/** Comments in arrival order, numbered once; the number places a comment in its block for good. */
const numbers = new WeakMap<CommentEntity, number>();
let nextNumber = 0;
function numberOf(comment: CommentEntity): number {
  let number = numbers.get(comment);
  if (number === undefined) {
    number = nextNumber++;
    numbers.set(comment, number);
  }
  return number;
}

// Kept rows are never edited, so the row object itself is a stable key.
const keyOf = (comment: CommentEntity) => `c${numberOf(comment)}`;

/** Comments per block: a new comment renders its own block again, never the whole feed. */
export const COMMENT_BLOCK_SIZE = 16;

/**
 * The feed cut into runs of comments whose numbers share a block. Comments only come at the end and leave
 * from the start, so a block keeps its number and its rows while the feed moves on.
 */
export function commentBlocks(comments: readonly CommentEntity[]): { block: number; comments: CommentEntity[] }[] {
  const blocks: { block: number; comments: CommentEntity[] }[] = [];
  for (const comment of comments) {
    const block = Math.floor(numberOf(comment) / COMMENT_BLOCK_SIZE);
    const last = blocks.at(-1);
    // A number out of order joins the run before it, so that block numbers stay unique keys.
    if (last && block <= last.block) last.comments.push(comment);
    else blocks.push({ block, comments: [comment] });
  }
  return blocks;
}

const sameComments = (a: { comments: CommentEntity[] }, b: { comments: CommentEntity[] }) =>
  a.comments.length === b.comments.length && a.comments.every((comment, i) => comment === b.comments[i]);

/** One block's rows, straight in the feed (no box of its own); drawn again only when its rows change. */
const CommentBlock = memo(function CommentBlock({ comments }: { comments: CommentEntity[] }) {
  return comments.map((comment) => <CommentRow key={keyOf(comment)} comment={comment} />);
}, sameComments);

const CommentRow = memo(function CommentRow({ comment }: { comment: CommentEntity }) {
  const { style_s12, style_s14 } = useChildTextStyles();
  return (
    // Contained, a row keeps what it drew while newer comments push the feed's rows along.
    <div
      data-comment=""
      style={{ display: 'flex', alignItems: 'flex-start', gap: 5, marginTop: 10, contain: 'layout style' }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          background: '#EEEEEE',
          border: '0.5px solid #FFFFFF',
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          ...style_s14,
          color: PINK,
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.2142857142857142,
        }}
      >
        L
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...style_s12, color: '#FFFFFF', fontSize: 12, fontWeight: 700, lineHeight: 1.25 }}>
          {comment.name}
        </span>
        <span
          style={{
            ...style_s12,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 400,
            lineHeight: 1.1666666666666667,
            overflowWrap: 'anywhere',
          }}
        >
          {comment.content}
        </span>
      </span>
    </div>
  );
});
