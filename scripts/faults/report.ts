/*
 * Turns the results of a matrix run into plain text. One table gives each case its own cell, a
 * second counts the bad cases per mini-app and fault kind, and the figures list the cases behind
 * each sort of trouble. Both tables share one layout helper and one choice of columns. The
 * functions only read the results they are given, and cases with outcome `n/a` are left out of the
 * counts.
 */
import { FAULT_KINDS } from './kinds';
import type { JourneyCheck } from './matrix';
import type { CaseResult } from './run_case';

// The matrix as text: a row per mini-app, endpoint and device, a column per fault kind, then a summary per
// mini-app and the figures.

const SHORT: Record<CaseResult['outcome'], string> = {
  data: 'data',
  'error page': 'error',
  'no-internet': 'offline',
  retry: 'retry',
  toast: 'toast',
  kept: 'kept',
  closed: 'closed',
  EMPTY: 'EMPTY',
  END: 'END',
  LOADING: 'LOADING',
  BLANK: 'BLANK',
  SUCCESS: 'SUCCESS',
  FROZEN: 'FROZEN',
  'not asked': '-',
  'n/a': '·',
  broken: 'BROKEN',
};

/**
 * The 200 ms here is plain text, not built from `HUGE_TASK_MS`, so a change to that limit has to
 * be made here too.
 */
export const LEGEND = [
  'data: the answer shown (from the cache, too); error: the error page with its retry; offline: the no-internet page;',
  'retry: another retry control; toast: a message; kept: the screen stayed as it was before the step (the rows kept',
  'after a failed next page); closed: the mini-app closed; -: the endpoint was not asked; ·: n/a.',
  'Upper case is a wrong answer to the fault: EMPTY (the empty view), END (the end of the list), LOADING (still',
  'loading when read), BLANK (nothing shown of what was asked), SUCCESS (the success notice), FROZEN (the page answered',
  'nothing for 20 s), BROKEN (the case could not run); for "huge" anything but data, or a task over 200 ms (data>Nms),',
  'is wrong.',
  'Marks: * no way out (neither a retry nor the step again brings the answer once the backend is well, and the back',
  'key stays), c a cache lost or rewritten, ! an uncaught error.',
].join('\n');

export function cell(r: CaseResult): string {
  // The marks are independent of the outcome and of each other, so a right answer can carry them
  // as well, always in the order `*`, `c`, `!`.
  const marks = `${r.deadEnd ? '*' : ''}${r.cacheChanges.length ? 'c' : ''}${r.errors.length ? '!' : ''}`;
  const text = SHORT[r.outcome];
  // Data is judged wrong only for a task that ran too long, so the cell gives the time instead of
  // the bare word: 950 ms becomes `data>950ms`.
  return r.wrong && r.outcome === 'data' ? `data>${r.longestTaskMs}ms${marks}` : `${text}${marks}`;
}

function table(header: string[], rows: string[][]): string {
  // A column is as wide as its longest cell or its header, whichever is longer, so a table without
  // rows still lines up.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]!))
      .join(' | ')
      .trimEnd();
  // The rule is joined with `-|-`, as wide as the ` | ` between cells, which keeps the bars under
  // each other.
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}

/**
 * Columns follow the order of `FAULT_KINDS`, whatever order the results come in, and a kind with
 * no result gets no column.
 */
const kindsIn = (results: readonly CaseResult[]) => FAULT_KINDS.filter((k) => results.some((r) => r.kind === k.id));

/** mini-app / endpoint (journey) / device x fault: outcome. */
export function matrixTable(results: readonly CaseResult[]): string {
  const kinds = kindsIn(results);
  const rows = new Map<string, { head: string[]; cells: Map<string, string> }>();
  for (const r of results) {
    // The journey is part of the key, so two journeys that ask the same endpoint keep separate
    // rows. Rows stand in the order their first result came.
    const key = `${r.app}|${r.endpoint}|${r.journey}|${r.device}`;
    const row = rows.get(key) ?? { head: [r.app, `${r.endpoint} (${r.journey})`, r.device], cells: new Map() };
    row.cells.set(r.kind, cell(r));
    rows.set(key, row);
  }
  // A blank cell means there is no result for that kind, unlike `·`, which is a result of `n/a`.
  return table(
    ['mini-app', 'endpoint (journey)', 'device', ...kinds.map((k) => k.label)],
    [...rows.values()].map((row) => [...row.head, ...kinds.map((k) => row.cells.get(k.id) ?? '')]),
  );
}

/**
 * Wider than `wrong`: a right outcome still counts as bad if it left a dead end, a changed cache
 * or an uncaught error.
 */
const bad = (r: CaseResult) => r.wrong || r.deadEnd || r.cacheChanges.length > 0 || r.errors.length > 0;

/** mini-app x fault: the cases that went wrong in any way, of those that ran. */
export function summaryTable(results: readonly CaseResult[]): string {
  const kinds = kindsIn(results);
  const apps = [...new Set(results.map((r) => r.app))];
  const ran = (r: CaseResult) => r.outcome !== 'n/a';
  return table(
    ['mini-app (wrong of run)', ...kinds.map((k) => k.label)],
    apps.map((app) => [
      app,
      ...kinds.map((k) => {
        // Cases that are `n/a` leave both sides of the fraction. Of three cases with one `n/a` and
        // one bad, the cell reads 1/2; with none left it reads `·`.
        const mine = results.filter((r) => r.app === app && r.kind === k.id && ran(r));
        return mine.length ? `${mine.filter(bad).length}/${mine.length}` : '·';
      }),
    ]),
  );
}

const caseName = (r: CaseResult) => `${r.app} ${r.endpoint} (${r.journey}) ${r.kind} ${r.device}`;

/**
 * The title carries the full count even when the list is cut: 15 cases give 12 lines and `... and
 * 3 more`.
 */
function listed(title: string, found: readonly CaseResult[], detail: (r: CaseResult) => string, limit = 12): string {
  const lines = found.slice(0, limit).map((r) => `  ${caseName(r)}: ${detail(r)}`);
  if (found.length > limit) lines.push(`  ... and ${found.length - limit} more`);
  return [`${title}: ${found.length}`, ...lines].join('\n');
}

export interface Figures {
  cases: number;
  uncaughtErrors: number;
  deadEnds: number;
  cachesChanged: number;
  wrong: number;
  longestTaskMs: number;
}

/**
 * These count cases, not events: a case with three errors adds one to `uncaughtErrors`. One case
 * may add to several figures, so they do not sum to `cases`. The leading 0 in the maximum gives 0
 * for an empty run, where `Math.max()` alone gives `-Infinity`.
 */
export function figuresOf(results: readonly CaseResult[]): Figures {
  const ran = results.filter((r) => r.outcome !== 'n/a');
  return {
    cases: ran.length,
    uncaughtErrors: ran.filter((r) => r.errors.length > 0).length,
    deadEnds: ran.filter((r) => r.deadEnd).length,
    cachesChanged: ran.filter((r) => r.cacheChanges.length > 0).length,
    wrong: ran.filter((r) => r.wrong).length,
    longestTaskMs: Math.max(0, ...ran.map((r) => r.longestTaskMs)),
  };
}

/** Journeys whose endpoint no case asked, on either device: they try nothing yet. */
function neverAsked(ran: readonly CaseResult[]): string {
  const rows = new Map<string, boolean>();
  for (const r of ran) {
    // The device is left out of the key, so the cold and warm cases of a journey share one entry,
    // and one result other than `not asked` is enough to keep it off the list.
    const key = `${r.app} ${r.endpoint} (${r.journey})`;
    rows.set(key, (rows.get(key) ?? false) || r.outcome !== 'not asked');
  }
  const never = [...rows].filter(([, asked]) => !asked).map(([key]) => `  ${key}`);
  return [`journeys whose endpoint was never asked: ${never.length}`, ...never].join('\n');
}

export function figuresText(results: readonly CaseResult[], checks: readonly JourneyCheck[]): string {
  const ran = results.filter((r) => r.outcome !== 'n/a');
  const f = figuresOf(results);
  // Sorts a copy, so the lists below keep the order of the results. Its first entry holds the same
  // maximum as `f.longestTaskMs` and supplies the case name; with no cases the line reads 0 ms and
  // names none.
  const longest = [...ran].sort((a, b) => b.longestTaskMs - a.longestTaskMs);
  const perApp = [...new Set(ran.map((r) => r.app))]
    .map((app) => `${app} ${Math.max(0, ...ran.filter((r) => r.app === app).map((r) => r.longestTaskMs))} ms`)
    .join(', ');
  return [
    `cases run: ${f.cases}`,
    listed(
      'uncaught errors',
      ran.filter((r) => r.errors.length > 0),
      (r) => r.errors[0] ?? '',
    ),
    listed(
      'screens without a way out',
      ran.filter((r) => r.deadEnd),
      (r) => `${r.outcome}, retry ${r.retryShown ? 'fails' : 'none'}, back key stays`,
    ),
    listed(
      'caches changed by a failure',
      ran.filter((r) => r.cacheChanges.length > 0),
      (r) => r.cacheChanges.map((c) => `${c.area} lost ${c.lost}`).join(', '),
    ),
    listed(
      'pages that froze',
      ran.filter((r) => r.outcome === 'FROZEN'),
      (r) => r.note ?? '',
    ),
    listed(
      'wrong outcomes',
      ran.filter((r) => r.wrong),
      (r) => `${r.outcome}${r.note ? ` (${r.note})` : ''}`,
    ),
    `longest task: ${longest[0]?.outcome === 'FROZEN' ? 'at least ' : ''}${f.longestTaskMs} ms${longest[0] ? ` (${caseName(longest[0])})` : ''}`,
    `  per mini-app: ${perApp}`,
    neverAsked(ran),
    [
      `journeys whose clean run fell short, and cases played again: ${checks.length}`,
      ...checks.map((c) => `  ${c.app} ${c.endpoint} (${c.journey}): ${c.note}`),
    ].join('\n'),
  ].join('\n');
}
