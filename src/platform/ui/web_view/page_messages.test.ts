/*
 * Checks the pure functions behind the talk between page and module: which events readPageMessage
 * accepts, which addresses have a web origin, and what an answer looks like and where it is sent.
 * No real window or frame is needed, since the functions work on plain values. A refused message
 * comes back as undefined and does not throw, so accepted and refused events share one table.
 */
import { describe, expect, it } from 'vitest';
import { decision, readPageMessage, replyOrigin, webOrigin } from './page_messages';

/**
 * Plain objects can stand for windows because readPageMessage compares the event's source with the
 * frame's window by identity and reads nothing from either.
 */
const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };
const PAGE = 'http://127.0.0.1:8885';
/**
 * `message` is unknown so that the rows below can put a number or an object where text belongs.
 */
const toast = (message: unknown) => ({ nvEmbed: 1, kind: 'channel', name: 'Toaster', message });

describe('a message from the embedded page', () => {
  it.each<[string, { origin: string; source: unknown; data: unknown }, unknown]>([
    [
      'the page origin and the frame window',
      { origin: PAGE, source: frameWindow, data: toast('Xin chào') },
      { kind: 'channel', name: 'Toaster', message: 'Xin chào' },
    ],
    // The frame's document moved on: a redirect, the partner's second host, a page of the module's own origin.
    [
      'the frame window at another origin',
      { origin: 'https://www.partner.example', source: frameWindow, data: toast('x') },
      { kind: 'channel', name: 'Toaster', message: 'x' },
    ],
    [
      'the frame window with an opaque origin',
      { origin: 'null', source: frameWindow, data: toast('x') },
      { kind: 'channel', name: 'Toaster', message: 'x' },
    ],
    ['another window', { origin: PAGE, source: otherWindow, data: toast('x') }, undefined],
    ['no window', { origin: PAGE, source: null, data: toast('x') }, undefined],
    ['a number', { origin: PAGE, source: frameWindow, data: toast(42) }, undefined],
    ['an object', { origin: PAGE, source: frameWindow, data: toast({ text: 'x' }) }, undefined],
    ['a bare text', { origin: PAGE, source: frameWindow, data: 'Xin chào' }, undefined],
    [
      'no mark',
      { origin: PAGE, source: frameWindow, data: { kind: 'channel', name: 'Toaster', message: 'x' } },
      undefined,
    ],
    [
      'a navigation report',
      { origin: PAGE, source: frameWindow, data: { nvEmbed: 1, kind: 'navigate', id: 'n1', url: 'tel:1900' } },
      { kind: 'navigate', id: 'n1', url: 'tel:1900' },
    ],
    [
      'a started back navigation',
      { origin: PAGE, source: frameWindow, data: { nvEmbed: 1, kind: 'started', url: 'https://a.example/' } },
      { kind: 'started', url: 'https://a.example/' },
    ],
    [
      'a document report',
      { origin: PAGE, source: frameWindow, data: { nvEmbed: 1, kind: 'page', url: 'https://a.example/b' } },
      { kind: 'page', url: 'https://a.example/b' },
    ],
    ['a report without address', { origin: PAGE, source: frameWindow, data: { nvEmbed: 1, kind: 'page' } }, undefined],
    [
      'a navigation without id',
      { origin: PAGE, source: frameWindow, data: { nvEmbed: 1, kind: 'navigate', url: 'x' } },
      undefined,
    ],
    [
      'an unknown kind',
      { origin: PAGE, source: frameWindow, data: { nvEmbed: 1, kind: 'eval', code: '1' } },
      undefined,
    ],
  ])('from %s', (_name, event, expected) => {
    // The accepted message is a new object with the checked fields alone, so the `nvEmbed` mark is
    // absent from the expected values.
    expect(readPageMessage(event, frameWindow)).toEqual(expected);
  });

  // Source and frame window are both null here and would pass the identity comparison; the
  // separate null check on the frame window is what refuses the message.
  it('is never taken while the frame has no window', () => {
    expect(readPageMessage({ origin: PAGE, source: null, data: toast('x') }, null)).toBe(undefined);
  });
});

describe('the origin of a page address', () => {
  // The refusals come about in two ways: `javascript:`, `data:` and `file:` addresses parse but
  // have another protocol, while a relative path makes `new URL` throw without a base, which is
  // caught and gives undefined.
  it.each([
    ['https://vip.example/a?b=1', 'https://vip.example'],
    ['http://127.0.0.1:8885/partner/vip.html', 'http://127.0.0.1:8885'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/page', undefined],
    ['', undefined],
  ])('%j gives %j', (url, origin) => expect(webOrigin(url)).toBe(origin));
});

it('answers a navigation with its id', () => {
  expect(decision('n7', false)).toEqual({ nvEmbed: 1, kind: 'decision', id: 'n7', allow: false });
});

// An opaque origin arrives as the text "null", which postMessage cannot use as a target, so the
// answer goes to "*"; a real origin is passed on unchanged.
it.each([
  ['https://vip.example', 'https://vip.example'],
  ['null', '*'],
  ['', '*'],
])('answers a page of origin %j at %j', (origin, target) => expect(replyOrigin(origin)).toBe(target));
