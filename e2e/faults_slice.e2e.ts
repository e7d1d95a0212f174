// A fast slice of the fault matrix (npm run faults): the first endpoint of every mini-app, answered 500,
// malformed or dropped, on a device that never ran the module and on one with its caches filled. Whatever
// the fault, no error escapes, the screen tells the failure (never an empty result or an endless wait),
// a retry or the back key leads out, and nothing cached is lost or rewritten.

import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildModule } from '../dev/sample-backend/build_module';
import { createSampleBackend } from '../dev/sample-backend/server';
import { DEFAULT_SETTINGS } from '../scripts/faults/kinds';
import { type Lane, laneOf } from '../scripts/faults/lanes';
import { casesOf, type MatrixRun, runMatrix } from '../scripts/faults/matrix';
import { matrixTable } from '../scripts/faults/report';
import { applies, type CasePlan, type CaseResult, endpointLabel } from '../scripts/faults/run_case';
import { launchBrowser } from './support/browser';
import { testPort } from './support/ports';
import { sampleBackendUrl } from './support/simulator';

/**
 * Cases that fail today because of a fault in the mini-app (not in this test): each is skipped until its
 * mini-app is mended, with the fault it shows. Take a line out once the case passes.
 */
const KNOWN_FAULTS: Record<string, string> = {};

const SLICE = casesOf({ kinds: ['500', 'malformed', 'dropped'], journeys: (_app, _journey, index) => index === 0 });
const nameOf = (c: CasePlan) => `${c.app.key} ${endpointLabel(c.journey.endpoint)} ${c.kind.id} ${c.device}`;
const RUN = SLICE.filter((c) => applies(c.kind, c.journey) && !KNOWN_FAULTS[nameOf(c)]);
/** Side by side, each on a backend of its own: this worker's, and four more on ports of its block. */
const EXTRA_LANES = 4;

let browser: Browser;
let run: MatrixRun;
const lanes: Lane[] = [];
const results = new Map<string, CaseResult>();

beforeAll(async () => {
  lanes.push(laneOf('lane 1', { url: sampleBackendUrl(), close: async () => {} }));
  for (let i = 1; i <= EXTRA_LANES; i++) {
    const port = testPort() + i;
    const outDir = resolve(import.meta.dirname, `../.cache/e2e-${port}-faults`);
    await buildModule({ outDir, apiBase: `http://127.0.0.1:${port}/` });
    lanes.push(laneOf(`lane ${i + 1}`, await createSampleBackend({ port, staticDir: outDir })));
  }
  browser = await launchBrowser();
  // At full speed: the slice asserts what the screen tells, not how long its tasks take.
  run = await runMatrix(RUN, lanes, browser, { settings: DEFAULT_SETTINGS, slowdown: 1, settleMs: 40_000 });
  for (const r of run.results) results.set(`${r.app} ${r.endpoint} ${r.kind} ${r.device}`, r);
  console.log(matrixTable(run.results));
}, 600_000);

afterAll(async () => {
  await browser?.close();
  for (const lane of lanes) await lane.close();
});

describe('every mini-app under a failing first endpoint', () => {
  it('runs every journey clean to its content', () => {
    expect(run.checks.filter((c) => !c.replayed)).toEqual([]);
    // One device that never came up is this loaded machine; a second is a pattern worth failing on. The
    // replayed case's own result is checked below like every other.
    const replays = run.checks.filter((c) => c.replayed);
    expect(replays.length, JSON.stringify(replays)).toBeLessThanOrEqual(1);
  });

  for (const plan of SLICE.filter((c) => applies(c.kind, c.journey))) {
    const name = nameOf(plan);
    const test = KNOWN_FAULTS[name] ? it.skip : it;
    test(name, () => {
      const r = results.get(name);
      expect(r, 'the case ran').toBeDefined();
      // A device with its caches filled may answer from them without asking.
      if (plan.device === 'cold') expect(r!.outcome, 'the endpoint was asked').not.toBe('not asked');
      expect(r!.errors, 'uncaught errors').toEqual([]);
      expect(r!.wrong, `a failure shown as ${r!.outcome}${r!.note ? ` (${r!.note})` : ''}`).toBe(false);
      expect(r!.deadEnd, 'a screen without a way out').toBe(false);
      expect(r!.cacheChanges, 'caches changed by the failure').toEqual([]);
    });
  }
});
