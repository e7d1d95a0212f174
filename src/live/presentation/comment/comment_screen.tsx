import { observer } from 'mobx-react-lite';
import { memo, useEffect, useReducer, useRef } from 'react';
import { argb, withOpacity } from '@/platform/ui/color';
import { styleClass } from '@/platform/ui/style_class';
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
import { ArrivalHold } from './arrival_hold';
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

/** What shows that the customer may look along the feed: held comments are laid out before it scrolls. */
const LOOKS = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'] as const;

/** Item 0 at the bottom, the welcome notice on top, the newest comment right under it. */
const CommentList = observer(function CommentList({
  controller,
  styles,
}: {
  controller: CommentController;
  styles: ChildTextStyles;
}) {
  controller.countComment.get();
  const box = useRef<HTMLDivElement>(null);
  const hold = useRef<ArrivalHold>(null);
  hold.current ??= new ArrivalHold();
  const arrivals = hold.current;
  const [, released] = useReducer((n: number) => n + 1, 0);
  // Read before this render's rows go in: the box as the customer sees it now.
  arrivals.place(controller.listComment, box.current);
  useEffect(() => {
    const list = box.current;
    if (!list) return;
    const release = () => {
      if (arrivals.release()) released();
    };
    for (const look of LOOKS) list.addEventListener(look, release, { passive: true });
    addEventListener('resize', release);
    return () => {
      for (const look of LOOKS) list.removeEventListener(look, release);
      removeEventListener('resize', release);
    };
  }, [arrivals]);
  return (
    <div
      ref={box}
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
        <CommentBlock key={block} comments={comments} hold={arrivals} version={arrivals.version} />
      ))}
      <Welcome styles={styles} />
    </div>
  );
});

/** The notice on top of the feed; a comment that comes leaves it as it was. */
const Welcome = memo(function Welcome({ styles }: { styles: ChildTextStyles }) {
  return (
    <div data-welcome="" style={{ display: 'flex', alignItems: 'flex-start', gap: 5 }}>
      <LiveIcon asset="icon_svg/ic_speaker.svg" width={16} height={16} color="#FFFFFF" />
      <span style={{ ...styles.style_s12, fontWeight: 400 }}>{WELCOME}</span>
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

interface BlockProps {
  comments: CommentEntity[];
  hold: ArrivalHold;
  /** The hold's version: a release draws the blocks again. */
  version: number;
}

const sameBlock = (a: BlockProps, b: BlockProps) =>
  a.version === b.version &&
  a.comments.length === b.comments.length &&
  a.comments.every((comment, i) => comment === b.comments[i]);

/** One block's rows, straight in the feed (no box of its own); drawn again only when its rows change. */
const CommentBlock = memo(function CommentBlock({ comments, hold }: BlockProps) {
  return comments.map((comment) => <CommentRow key={keyOf(comment)} comment={comment} held={hold.isHeld(comment)} />);
}, sameBlock);

/** The classes of a row's parts, made once per set of text styles. */
interface RowClasses {
  row: string;
  avatar: string;
  text: string;
  name: string;
  content: string;
}

const rowClasses = new WeakMap<ChildTextStyles, RowClasses>();

function rowClassesOf(styles: ChildTextStyles): RowClasses {
  let kept = rowClasses.get(styles);
  if (kept) return kept;
  const { style_s12, style_s14 } = styles;
  kept = {
    // Contained, a row keeps what it drew while newer comments push the feed's rows along.
    row: styleClass({ display: 'flex', alignItems: 'flex-start', gap: 5, marginTop: 10, contain: 'layout style' }),
    avatar: styleClass({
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
    }),
    text: styleClass({ display: 'flex', flexDirection: 'column', minWidth: 0 }),
    name: styleClass({ ...style_s12, color: '#FFFFFF', fontSize: 12, fontWeight: 700, lineHeight: 1.25 }),
    content: styleClass({
      ...style_s12,
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: 400,
      lineHeight: 1.1666666666666667,
      overflowWrap: 'anywhere',
    }),
  };
  rowClasses.set(styles, kept);
  return kept;
}

const HELD = { display: 'none' } as const;

/** One comment; its parts take shared classes, so a new row sets no style of its own. */
const CommentRow = memo(function CommentRow({ comment, held }: { comment: CommentEntity; held: boolean }) {
  const classes = rowClassesOf(useChildTextStyles());
  return (
    <div data-comment="" className={classes.row} style={held ? HELD : undefined}>
      <span className={classes.avatar}>L</span>
      <span className={classes.text}>
        <span className={classes.name}>{comment.name}</span>
        <span className={classes.content}>{comment.content}</span>
      </span>
    </div>
  );
});
