import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { COMMENT_CONTROLLER } from '../../app/di/tokens';
import { CommentEntity } from '../../core/data/models/comment_entity';
import { CommentController, type CommentSocket, MAX_COMMENTS } from './comment_controller';
import { COMMENT_BLOCK_SIZE, CommentScreen, commentBlocks, WELCOME } from './comment_screen';

let previous: LogSink;
let socket: CommentSocket;

beforeEach(() => {
  previous = setLogSink({ print: () => {}, developer: () => {} });
});
afterEach(() => {
  setLogSink(previous);
  Get.reset();
});

function shown() {
  const controller = new CommentController(() => {
    socket = { onmessage: null, onerror: null, onclose: null };
    return socket;
  }, 'ws://127.0.0.1:1/ws/live/comments');
  Get.put(COMMENT_CONTROLLER, controller);
  const view = render(<CommentScreen />);
  const list = view.container.querySelector('[data-comment-list]') as HTMLElement;
  return { controller, list };
}

const push = (name: string) =>
  act(() => socket.onmessage?.({ data: JSON.stringify({ name, avatar: '', content: `${name} hỏi` }) }));
/** Top to bottom as the reversed feed shows them: the welcome, then the newest comment down to the oldest. */
const shownTopDown = (list: HTMLElement) =>
  [...list.children].reverse().map((row) => (row.hasAttribute('data-welcome') ? 'welcome' : row.textContent));

describe('the comment feed on screen', () => {
  it('puts the newest comment right under the welcome and keeps every row it drew', async () => {
    const { controller, list } = shown();
    const samples = [...list.querySelectorAll('[data-comment]')];
    expect(samples).toHaveLength(4);
    expect(list.lastElementChild?.textContent).toBe(WELCOME);
    await push('Lan');
    await push('Hà');
    expect(shownTopDown(list).slice(0, 3)).toEqual(['welcome', 'LHàHà hỏi', 'LLanLan hỏi']);
    // The rows drawn before are the same elements, not drawn again in place.
    expect([...list.querySelectorAll('[data-comment]')].slice(0, 4)).toEqual(samples);
    expect(controller.listComment).toHaveLength(6);
  });

  it('past its limit, drops the oldest rows and keeps the others as they were drawn', async () => {
    const { list } = shown();
    for (let i = 0; i < MAX_COMMENTS; i++) await push(`n${i}`);
    const before = [...list.querySelectorAll('[data-comment]')];
    expect(before).toHaveLength(MAX_COMMENTS);
    await push('cuối');
    const after = [...list.querySelectorAll('[data-comment]')];
    expect(after).toHaveLength(MAX_COMMENTS);
    // One row left at the bottom, one came under the welcome; every other row is the element it was.
    expect(after.slice(0, -1)).toEqual(before.slice(1));
    expect(shownTopDown(list).slice(0, 3)).toEqual([
      'welcome',
      'Lcuốicuối hỏi',
      `Ln${MAX_COMMENTS - 1}n${MAX_COMMENTS - 1} hỏi`,
    ]);
  });
});

describe('a comment row', () => {
  it('takes its look from shared classes and sets no style of its own', async () => {
    const { list } = shown();
    await push('Lan');
    const rows = [...list.querySelectorAll('[data-comment]')] as HTMLElement[];
    const newest = rows.at(-1) as HTMLElement;
    expect(newest.textContent).toBe('LLanLan hỏi');
    for (const element of [newest, ...newest.querySelectorAll('span')])
      expect(element.getAttribute('style')).toBeNull();
    expect(newest.className).toBe(rows[0]?.className);
    const look = getComputedStyle(newest);
    expect([look.display, look.marginTop, look.gap]).toEqual(['flex', '10px', '5px']);
    const avatar = getComputedStyle(newest.querySelector('span') as HTMLElement);
    expect([avatar.width, avatar.borderRadius, avatar.fontWeight, avatar.fontSize]).toEqual([
      '30px',
      '50%',
      '700',
      '14px',
    ]);
  });
});

describe('the feed in blocks', () => {
  const feed = (count: number) => Array.from({ length: count }, (_, i) => new CommentEntity(`c${i}`, '', 'x'));

  it('a comment that comes or goes changes only the block it is in', () => {
    const comments = feed(COMMENT_BLOCK_SIZE * 3 + 2);
    const before = commentBlocks(comments);
    expect(before.flatMap((b) => b.comments)).toEqual(comments);
    expect(before.slice(1, -1).every((b) => b.comments.length === COMMENT_BLOCK_SIZE)).toBe(true);
    const grown = commentBlocks([...comments, new CommentEntity('new', '', 'x')]);
    expect(grown.slice(0, before.length - 1)).toEqual(before.slice(0, -1));
    const trimmed = commentBlocks(comments.slice(1));
    expect(trimmed.slice(-(before.length - 1))).toEqual(before.slice(1));
  });

  it('keeps its block numbers unique when comments come out of order', () => {
    const older = feed(1);
    commentBlocks(older);
    const newer = feed(COMMENT_BLOCK_SIZE * 2);
    commentBlocks(newer);
    const blocks = commentBlocks([...newer, ...older, ...newer.slice(0, 1)]);
    const numbers = blocks.map((block) => block.block);
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(blocks.flatMap((block) => block.comments)).toEqual([...newer, ...older, ...newer.slice(0, 1)]);
  });
});
