import { reaction } from 'mobx';
import { memo, type Ref, useLayoutEffect, useRef } from 'react';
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
          <CommentList controller={view.controller} />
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

const LIST_STYLE = {
  minHeight: 50,
  maxHeight: 120,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column-reverse',
  pointerEvents: 'auto',
  scrollbarWidth: 'none',
  overscrollBehavior: 'contain',
  contain: OWN_BLOCK,
} as const;

/**
 * Item 0 at the bottom, the welcome notice on top, the newest comment right under it. The rows are the feed's
 * own: a comment that comes adds its row and one that leaves takes its row away, and nothing else of the
 * screen renders again.
 */
function CommentList({ controller }: { controller: CommentController }) {
  // Kept per theme: the rows stay as they are while the screen around them renders again.
  const styles = useChildTextStyles();
  const box = useRef<HTMLDivElement>(null);
  const welcome = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = box.current;
    const top = welcome.current;
    if (!list || !top) return;
    const feed = new CommentRows(list, top, rowClassesOf(styles));
    const stop = reaction(
      () => {
        controller.countComment.get();
        return controller.listComment.slice();
      },
      (comments) => feed.show(comments),
      { fireImmediately: true },
    );
    const release = () => feed.release();
    for (const look of LOOKS) list.addEventListener(look, release, { passive: true });
    addEventListener('resize', release);
    return () => {
      stop();
      for (const look of LOOKS) list.removeEventListener(look, release);
      removeEventListener('resize', release);
      feed.clear();
    };
  }, [controller, styles]);
  return (
    <div ref={box} data-comment-list="" data-no-pager-drag="" style={LIST_STYLE}>
      <Welcome ref={welcome} styles={styles} />
    </div>
  );
}

/** The notice on top of the feed; a comment that comes leaves it as it was. */
const Welcome = memo(function Welcome({ ref, styles }: { ref: Ref<HTMLDivElement>; styles: ChildTextStyles }) {
  return (
    <div ref={ref} data-welcome="" style={{ display: 'flex', alignItems: 'flex-start', gap: 5 }}>
      <LiveIcon asset="icon_svg/ic_speaker.svg" width={16} height={16} color="#FFFFFF" />
      <span style={{ ...styles.style_s12, fontWeight: 400 }}>{WELCOME}</span>
    </div>
  );
});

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

/**
 * The rows of the feed, in arrival order before the welcome notice. Comments only come at the end and leave
 * from the start, so a row, once made, stays the element it is until its comment leaves.
 */
class CommentRows {
  private readonly rows = new Map<CommentEntity, HTMLElement>();
  private readonly hold = new ArrivalHold();
  /** Rows held out of layout; a row that leaves the feed leaves this too. */
  private readonly held = new Set<HTMLElement>();
  private readonly template: HTMLElement;

  constructor(
    private readonly list: HTMLElement,
    private readonly welcome: HTMLElement,
    classes: RowClasses,
  ) {
    const row = document.createElement('div');
    row.setAttribute('data-comment', '');
    row.className = classes.row;
    const avatar = document.createElement('span');
    avatar.className = classes.avatar;
    avatar.textContent = 'L';
    const text = document.createElement('span');
    text.className = classes.text;
    const name = document.createElement('span');
    name.className = classes.name;
    const content = document.createElement('span');
    content.className = classes.content;
    text.append(name, content);
    row.append(avatar, text);
    this.template = row;
  }

  show(comments: readonly CommentEntity[]): void {
    // Read before the new rows go in: the box as the customer sees it now.
    this.hold.place(comments, this.list);
    // The hold lets go by itself once a comment comes near enough to be seen: the rows it held go with it.
    if (!this.hold.holding) this.layOutHeld();
    const kept = new Set(comments);
    for (const [comment, row] of this.rows)
      if (!kept.has(comment)) {
        row.remove();
        this.rows.delete(comment);
        this.held.delete(row);
      }
    let next: Element | null = this.list.firstElementChild;
    for (const comment of comments) {
      let row = this.rows.get(comment);
      if (!row) {
        row = this.make(comment);
        this.rows.set(comment, row);
      }
      if (row === next) next = row.nextElementSibling;
      else this.list.insertBefore(row, next ?? this.welcome);
    }
  }

  /** Lays out every held row. */
  release(): void {
    if (this.hold.release()) this.layOutHeld();
  }

  private layOutHeld(): void {
    for (const row of this.held) row.style.removeProperty('display');
    this.held.clear();
  }

  clear(): void {
    for (const row of this.rows.values()) row.remove();
    this.rows.clear();
    this.held.clear();
  }

  private make(comment: CommentEntity): HTMLElement {
    const row = this.template.cloneNode(true) as HTMLElement;
    const text = row.lastElementChild as HTMLElement;
    (text.firstElementChild as HTMLElement).textContent = comment.name;
    (text.lastElementChild as HTMLElement).textContent = comment.content;
    if (this.hold.isHeld(comment)) {
      row.style.display = 'none';
      this.held.add(row);
    }
    return row;
  }
}
