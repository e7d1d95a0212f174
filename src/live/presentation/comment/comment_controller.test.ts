/*
 * Drives the comment controller through a fake socket: `started` builds and starts it, `deliver`
 * plays a message from the server, and the tests look at the list, its count and the printed
 * lines. The socket, the opened addresses and the lines are shared variables; the last two are
 * emptied before each test, and the log sink is restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { CommentController, type CommentSocket, MAX_COMMENTS } from './comment_controller';

let lines: string[];
let previous: LogSink;
/**
 * Holds the socket made last; it is assigned only when the controller calls the factory, so
 * `deliver` needs a started controller with an accepted address.
 */
let socket: CommentSocket;
let opened: string[];

beforeEach(() => {
  lines = [];
  opened = [];
  previous = setLogSink({ print: (text) => lines.push(text), developer: () => {} });
});
afterEach(() => setLogSink(previous));

function started(url = 'ws://127.0.0.1:1/ws/live/comments'): CommentController {
  const controller = new CommentController((address) => {
    opened.push(address);
    socket = { onmessage: null, onerror: null, onclose: null };
    return socket;
  }, url);
  controller.onStart();
  return controller;
}

/**
 * Does nothing when no handler was set on the socket, so a test must also check an effect.
 */
const deliver = (data: unknown) => socket.onmessage?.({ data });
const messageLines = () => lines.filter((l) => l.includes('message :.. '));
const names = (c: CommentController) => c.listComment.map((comment) => comment.name);

describe('the comment feed', () => {
  it('starts with the four sample comments and their count', () => {
    const controller = started();
    expect(controller.countComment.get()).toBe(4);
    expect(new Set(controller.listComment.map((c) => c.content)).size).toBe(1);
  });

  // Logging and appending are separate outcomes: a message with a text name but a missing or wrong
  // content is logged, yet not appended. The count then stays at the four samples; a whole comment
  // makes it 5.
  it.each([
    ['a whole comment', { name: 'Lan', avatar: '', content: 'Còn hàng không?' }, true, true],
    ['no "name"', { avatar: '', content: 'x' }, false, false],
    ['"name" null', { name: null, avatar: '', content: 'x' }, false, false],
    ['"name" without "content"', { name: 'Lan', avatar: '' }, true, false],
    ['"content" not a text', { name: 'Lan', avatar: '', content: 5 }, true, false],
    ['a JSON array', [{ name: 'Lan' }], false, false],
    ['a JSON text', 'Lan', false, false],
  ])('%s: logged %s, appended %s', (_case, message, logged, appended) => {
    const controller = started();
    // Encoded first, so the array and the bare text arrive as valid JSON of the wrong shape,
    // unlike the broken text tested further down.
    deliver(JSON.stringify(message));
    expect(messageLines()).toHaveLength(logged ? 1 : 0);
    expect(controller.countComment.get()).toBe(appended ? 5 : 4);
    expect(controller.listComment).toHaveLength(controller.countComment.get());
  });

  it('appends a valid comment fifth, after the samples', () => {
    const controller = started();
    deliver('{"name":"Lan","avatar":"","content":"<b>Còn</b> hàng không?"}');
    expect(controller.listComment[4]?.toJson()).toEqual({ name: 'Lan', avatar: '', content: '<b>Còn</b> hàng không?' });
  });

  it('drops a text that is not JSON and a message that is not text, then handles the next one', () => {
    const controller = started();
    deliver('{not json');
    // Stands for a binary frame, which reaches the handler as an object and not as a text.
    deliver(new ArrayBuffer(4));
    deliver('{"name":"Hà","avatar":"","content":"Giá bao nhiêu ạ?"}');
    expect(names(controller).at(-1)).toBe('Hà');
    expect(controller.countComment.get()).toBe(5);
  });

  it('keeps only the newest comments', () => {
    const controller = started();
    // Four samples plus MAX_COMMENTS + 10 arrivals are 14 too many. The samples and n0 to n9 go,
    // which leaves n10 as the oldest.
    for (let i = 0; i < MAX_COMMENTS + 10; i++) deliver(JSON.stringify({ name: `n${i}`, avatar: '', content: 'c' }));
    expect(controller.countComment.get()).toBe(MAX_COMMENTS);
    expect(names(controller)[0]).toBe('n10');
    expect(names(controller).at(-1)).toBe(`n${MAX_COMMENTS + 9}`);
  });

  it('opens the socket once, and never for an address that is not ws: or wss:', () => {
    const controller = started();
    // Deleting and starting the same controller again must not open a second socket.
    controller.onDelete();
    controller.onStart();
    expect(opened).toHaveLength(1);
    started('https://example.com/comments');
    // Still 1 from the first controller, as `opened` is shared within the test: the https address
    // never reached the factory.
    expect(opened).toHaveLength(1);
  });

  it('keeps its comments when the socket closes', () => {
    const controller = started();
    deliver('{"name":"Lan","avatar":"","content":"x"}');
    socket.onclose?.({});
    expect(controller.countComment.get()).toBe(5);
  });
});
