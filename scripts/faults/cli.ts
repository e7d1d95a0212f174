/*
 * Turns the command line into a run of the fault matrix and an exit code. The options and
 * environment pick the cases, the lanes and the stall; then the lanes and one shared browser are
 * started and runMatrix plays the cases over them. Its results go to a JSON file first and then to
 * the printed tables, and the figures drawn from them decide between 0 and 1. Progress is written
 * to stderr and the report to stdout, so redirecting stdout keeps the report alone.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { launchBrowser } from '../../e2e/support/browser';
import { MINI_APPS } from './apps';
import { DEFAULT_SETTINGS, FAULT_KINDS } from './kinds';
import { startLanes } from './lanes';
import { casesOf, runMatrix } from './matrix';
import { cell, figuresOf, figuresText, LEGEND, matrixTable, summaryTable } from './report';
import type { DeviceState } from './run_case';

const HELP = `npm run faults [-- options]: every endpoint of every mini-app under every fault, on a device that never
ran the module and on one signed in with its caches filled, at a slowed CPU; prints the matrix and its figures
and exits 1 when any case went wrong.

  --apps a,b        mini-apps (${MINI_APPS.map((a) => a.key).join(', ')})
  --kinds a,b       fault kinds (${FAULT_KINDS.map((k) => k.id).join(', ')})
  --devices a,b     cold, warm
  --journeys a,b    journeys by name ("home", "next page", "launch", "launch, version 2 failing"...)
  --lanes n         cases run side by side, each lane with its own sample backend (NV_FAULTS_LANES, 4)
  --stall-ms n      how long the stall holds its answer (NV_FAULTS_STALL_MS, ${DEFAULT_SETTINGS.stallMs})
  --slowdown n      CPU slowdown while a fault plays out (4)
  --json path       where the results go as JSON (.cache/faults/results.json)
  --shots           a picture of every case's screen as it was read, in test-results/faults/
Lanes listen on NV_FAULTS_PORT (8900) and every tenth port above it (each partner site 5 above its lane).`;

const root = resolve(import.meta.dirname, '../..');
/**
 * An option left out stays undefined instead of becoming an empty list, while "a, b," gives ["a",
 * "b"]: blanks are trimmed and empty parts dropped.
 */
const list = (text: string | undefined) =>
  text
    ?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Resolves to the process's exit code, which faults.mjs hands to process.exit. parseArgs is strict
 * by default, so an unknown option throws before anything is started.
 */
export async function main(argv: string[]): Promise<number> {
  const { values } = parseArgs({
    args: argv,
    options: {
      apps: { type: 'string' },
      kinds: { type: 'string' },
      devices: { type: 'string' },
      journeys: { type: 'string' },
      shots: { type: 'boolean' },
      lanes: { type: 'string' },
      'stall-ms': { type: 'string' },
      slowdown: { type: 'string' },
      json: { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(HELP);
    return 0;
  }
  // The option wins over the environment, and that over 4; zero or a negative number still gives
  // one lane.
  const lanes = Math.max(1, Number(values.lanes ?? process.env.NV_FAULTS_LANES ?? 4));
  const stallMs = Number(values['stall-ms'] ?? process.env.NV_FAULTS_STALL_MS ?? DEFAULT_SETTINGS.stallMs);
  // With || a variable that is set but empty also falls back to 8900.
  const basePort = Number(process.env.NV_FAULTS_PORT || 8900);
  const cases = casesOf({
    apps: list(values.apps),
    kinds: list(values.kinds),
    devices: list(values.devices) as DeviceState[] | undefined,
    // A journey's own name may hold a comma and a blank ("launch, version 2 failing"): only a bare comma parts.
    journeys: values.journeys
      ? (_app, j) =>
          values
            .journeys!.split(/,(?! )/)
            .map((s) => s.trim())
            .includes(j.name)
      : undefined,
  });
  const shots = values.shots ? resolve(root, 'test-results/faults') : undefined;
  if (shots) mkdirSync(shots, { recursive: true });
  // Checked before startLanes, because each lane costs a build of the module.
  if (cases.length === 0) {
    console.error('No case matches the selection.');
    return 1;
  }
  // Three lanes from 8900 listen on 8900, 8910 and 8920; the step of ten leaves room for each
  // partner site at port + 5.
  const ports = Array.from({ length: lanes }, (_, i) => basePort + 10 * i);
  console.error(`${cases.length} cases on ${lanes} lanes (ports ${ports.join(', ')}), stall ${stallMs} ms`);

  const started = Date.now();
  const laneList = await startLanes(ports);
  const browser = await launchBrowser();
  let done = 0;
  try {
    const run = await runMatrix(cases, laneList, browser, {
      settings: { ...DEFAULT_SETTINGS, stallMs },
      slowdown: Number(values.slowdown ?? 4),
      settleMs: 40_000,
      shots,
      onResult: (r, lane) => {
        done += 1;
        console.error(
          `[${String(done).padStart(4)}/${cases.length} ${lane.name}] ${r.app} ${r.endpoint} (${r.journey}) ${r.kind} ${r.device}: ${cell(r)} ${(r.ms / 1000).toFixed(1)} s${r.note ? ` (${r.note})` : ''}`,
        );
      },
    });
    // A relative path is taken from the repository root, not from the working directory; an
    // absolute one stays as given.
    const json = resolve(root, values.json ?? '.cache/faults/results.json');
    mkdirSync(dirname(json), { recursive: true });
    writeFileSync(json, JSON.stringify(run, null, 2));
    console.log(matrixTable(run.results));
    console.log(`\n${LEGEND}\n`);
    console.log(summaryTable(run.results));
    console.log(`\n${figuresText(run.results, run.checks)}`);
    console.log(`\n${((Date.now() - started) / 60_000).toFixed(1)} min; every result in ${json}`);
    const f = figuresOf(run.results);
    // The four counts are summed, so a single dead end with the other three at zero already gives
    // 1.
    return f.uncaughtErrors + f.deadEnds + f.cachesChanged + f.wrong > 0 ? 1 : 0;
  } finally {
    // Runs after a failed matrix too. The browser goes first, so that no page is still calling a
    // backend while it closes.
    await browser.close();
    await Promise.all(laneList.map((l) => l.close()));
  }
}
