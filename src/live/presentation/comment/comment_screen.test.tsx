/*
 * Drives the comment feed through a fake socket and checks the rows in the DOM. shown() mounts the
 * screen and leaves the fake in the shared socket variable; push() then hands it a JSON message,
 * the controller adds the comment to its list, and the rows follow. The tests look at row order,
 * the limit, the look, markup kept as text, and the exact DOM changes. Since push() uses the
 * socket of the latest shown(), mounting must come first.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { COMMENT_CONTROLLER } from '../../app/di/tokens';
import { CommentController, type CommentSocket, MAX_COMMENTS } from './comment_controller';
import { CommentScreen, WELCOME } from './comment_screen';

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
  return { controller, list, view };
}

const push = async (name: string) =>
  await act(() => socket.onmessage?.({ data: JSON.stringify({ name, avatar: '', content: `${name} hỏi` }) }));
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
    // A row reads as avatar letter, name, content. The letter is a fixed L from the row template,
    // so Hà gives L + Hà + Hà hỏi.
    expect(shownTopDown(list).slice(0, 3)).toEqual(['welcome', 'LHàHà hỏi', 'LLanLan hỏi']);
    // The rows drawn before are the same elements, not drawn again in place.
    expect([...list.querySelectorAll('[data-comment]')].slice(0, 4)).toEqual(samples);
    expect(controller.listComment).toHaveLength(6);
  });

  it('past its limit, drops the oldest rows and keeps the others as they were drawn', async () => {
    const { list } = shown();
    // With the 4 samples, 200 pushes make 204 comments, so the last 4 pushes drive out the samples
    // and the feed holds n0 to n199.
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
    // A row held out of layout carries an inline display: none, so a missing style attribute also
    // shows that this one is laid out.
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

  it('shows markup in a name or a message as its text, never as elements', async () => {
    const { list } = shown();
    const markup = '<img src=x onerror="window.hit=1"><b>Lan</b>';
    await act(() => socket.onmessage?.({ data: JSON.stringify({ name: markup, avatar: '', content: markup }) }));
    const newest = [...list.querySelectorAll('[data-comment]')].at(-1) as HTMLElement;
    expect(newest.querySelector('img, b')).toBeNull();
    // The fixed L, then the markup once as the name and once as the content: the row sets both
    // through textContent, which does not parse it.
    expect(newest.textContent).toBe(`L${markup}${markup}`);
  });
});

describe('the feed as comments come and go', () => {
  /** The nodes added to and removed from the list while `step` runs, anywhere under it. */
  async function changes(list: HTMLElement, step: () => Promise<unknown>) {
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((seen) => records.push(...seen));
    observer.observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
    await step();
    // Records not yet delivered to the callback are taken by hand, because disconnect() would
    // discard them.
    records.push(...observer.takeRecords());
    observer.disconnect();
    // The others count is for whatever is not a child of the list coming or going: an attribute, a
    // text, or a node deeper inside a row.
    return {
      added: records.flatMap((r) => [...r.addedNodes]).map((n) => n.textContent),
      removed: records.flatMap((r) => [...r.removedNodes]).map((n) => n.textContent),
      others: records.filter((r) => r.type !== 'childList' || r.target !== list).length,
    };
  }

  it('a comment that comes adds its own row and touches no other', async () => {
    const { list } = shown();
    // A row is filled before it is inserted, so its name and content cause no records of their
    // own.
    expect(await changes(list, () => push('Lan'))).toEqual({ added: ['LLanLan hỏi'], removed: [], others: 0 });
  });

  it('keeps its rows as they are when the screen around it renders again', async () => {
    const { list, view } = shown();
    await push('Lan');
    const rows = [...list.querySelectorAll('[data-comment]')];
    // New text styles on this render would run the list's layout effect again, which clears the
    // rows and builds them anew; they would show up here as removed and added.
    expect(await changes(list, async () => view.rerender(<CommentScreen />))).toEqual({
      added: [],
      removed: [],
      others: 0,
    });
    expect([...list.querySelectorAll('[data-comment]')]).toEqual(rows);
  });

  it('past its limit, the oldest row leaves and the new one comes, nothing else', async () => {
    const { list } = shown();
    for (let i = 0; i < MAX_COMMENTS; i++) await push(`n${i}`);
    expect(await changes(list, () => push('cuối'))).toEqual({
      added: ['Lcuốicuối hỏi'],
      removed: ['Ln0n0 hỏi'],
      others: 0,
    });
  });
});
