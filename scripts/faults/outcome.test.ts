/*
 * Checks the two judgements passed on a played case: which outcome a screen reads as, and whether
 * that outcome is a wrong answer to a given fault. The inputs are hand-built screens and journeys,
 * so no browser is needed. Several rows carry more than one sign at once, which pins the order in
 * which the signs are tried.
 */
import { describe, expect, it } from 'vitest';
import type { Journey } from './journey';
import { faultKind } from './kinds';
import { isWrong, type Outcome, outcomeOf } from './outcome';
import type { Screen } from './session';

/**
 * The base screen matches nothing and carries no marker, so a row states only the signs it is
 * about. `over` is spread last and replaces whole fields.
 */
const screen = (over: Partial<Screen> = {}): Screen => ({
  routes: ['/splash', '/x/home'],
  top: '/x/home',
  errorPage: false,
  offlinePage: false,
  retry: [],
  empty: [],
  end: [],
  loading: [],
  content: 0,
  ...over,
});

/**
 * Only `content` bears on the outcome; the other fields are there to satisfy the type.
 */
const journey = (content: Journey['content']): Journey => ({
  name: 'home',
  endpoint: { method: 'POST', path: '/api/v1/x', kind: 'json' },
  trigger: 'launch',
  content,
});

describe('what the screen tells', () => {
  const rows = journey({ css: '.row' });
  const retryButton = 'Đã xảy ra lỗi. Nhấn vào đây để tải lại';
  // Three rows still showing a loading image count as data, because the content is tried before
  // the loading markers. In the same way the error page wins over its loading chips, and the empty
  // view over the toast.
  it.each<[string, Screen, Screen | undefined, string[], Outcome]>([
    ['the rows', screen({ content: 3, loading: ['image'] }), undefined, [], 'data'],
    [
      'the error page',
      screen({ errorPage: true, retry: [retryButton], loading: ['chips'] }),
      undefined,
      [],
      'error page',
    ],
    ['a skeleton that stays', screen({ loading: ['home-loading'] }), undefined, [], 'LOADING'],
    ['an empty view', screen({ empty: ['store-empty: Thật tiếc'] }), undefined, ['Lỗi'], 'EMPTY'],
    [
      'an empty view it had before',
      screen({ empty: ['photos-empty'] }),
      screen({ empty: ['photos-empty'] }),
      [],
      'kept',
    ],
    ['the end of the list', screen({ content: 10, end: ['Ba mẹ đã xem hết'] }), screen({ content: 10 }), [], 'END'],
    ['a toast', screen({ content: 10 }), screen({ content: 10 }), ['Không lấy được thông tin.'], 'toast'],
    ['nothing on a new screen', screen({ top: '/x/detail' }), screen(), [], 'BLANK'],
    ['nothing at all', screen(), undefined, [], 'BLANK'],
    ['a closed view', screen({ closed: true }), undefined, [], 'closed'],
  ])('%s', (_name, now, before, toasts, outcome) => {
    // With a screen before the step, eleven rows are asked for, so the ten already there do not
    // pass as data and the later checks are reached.
    const content = before ? journey({ css: '.row', min: 11 }) : rows;
    expect(outcomeOf(content, now, before, toasts)).toBe(outcome);
  });

  it.each<[Journey['content'], number, number, Outcome]>([
    [{ css: '.heart', change: 'more' }, 2, 3, 'data'],
    [{ css: '.heart', change: 'more' }, 2, 2, 'kept'],
    [{ css: '.heart', change: 'fewer' }, 2, 1, 'data'],
  ])('counts %j from %i to %i as %s', (content, was, now, outcome) => {
    // Both screens have the same top route, so a count that stays at 2 where more was asked ends
    // as `kept` and not `BLANK`.
    expect(outcomeOf(journey(content), screen({ content: now }), screen({ content: was }), [])).toBe(outcome);
  });
});

describe('what a fault must end in', () => {
  it.each<[string, Outcome, boolean, number?]>([
    ['500', 'error page', false],
    ['500', 'no-internet', false],
    ['500', 'toast', false],
    ['500', 'data', false],
    ['500', 'EMPTY', true],
    ['dropped', 'END', true],
    ['stall', 'LOADING', true],
    ['malformed', 'BLANK', true],
    ['500', 'SUCCESS', true],
    ['500', 'kept', false],
    ['401-once', 'data', false],
    ['401-once', 'EMPTY', true],
    ['huge', 'EMPTY', true],
    ['500', 'not asked', false],
    ['huge', 'n/a', false],
    ['huge', 'data', false, 200],
    ['huge', 'data', true, 201],
    // A device that answers from its caches never holds the huge answer: its start-up tasks say nothing of it.
    ['huge', 'not asked', false, 9000],
    ['500', 'error page', false, 9000],
  ])('%s shown as %s is wrong: %s (longest task %s ms)', (kind, outcome, wrong, longestTaskMs = 0) => {
    // The time limit itself still passes: 200 ms is right, 201 ms is wrong. Task length counts
    // only for a fault that is no failure, so `500` with its error page stays right at 9000 ms.
    expect(isWrong(faultKind(kind), outcome, longestTaskMs)).toBe(wrong);
  });

  it.each<[string, Outcome, boolean]>([
    ['data-null', 'EMPTY', false],
    ['500', 'EMPTY', true],
    ['data-null', 'BLANK', true],
  ])('where the screen answers data-null with its empty state, %s shown as %s is wrong: %s', (kind, outcome, wrong) => {
    // The exception covers one outcome for the listed kinds: `500` is not listed, so its empty
    // view stays wrong, and a blank screen stays wrong even for `data-null`.
    expect(isWrong(faultKind(kind), outcome, 0, ['data-null'])).toBe(wrong);
  });
});
