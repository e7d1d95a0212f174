// The main thread's busy time in each frame: a trace of the renderer's top-level tasks while frames are
// recorded, cut at the frames' own stamps. A frame interval bound by the display (16.7 ms) says nothing of
// the headroom left in it; the busy time does.
import { frameQuantile } from './frame_stats.mjs';

export const BUSY_BUDGET_MS = 8;
const SYNC_MARK = 'nv-busy-sync';

/** The union of [start, end) intervals, sorted and merged (nested tasks count once). */
function merged(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const out = [];
  for (const [s, e] of sorted) {
    const last = out.at(-1);
    if (last && s <= last[1]) last[1] = Math.max(last[1], e);
    else out.push([s, e]);
  }
  return out;
}

/** Busy milliseconds of `busy` (merged intervals) inside each [stamps[i], stamps[i+1]). */
export function busyPerFrame(busy, stamps) {
  const out = [];
  let k = 0;
  for (let i = 0; i + 1 < stamps.length; i++) {
    const [from, to] = [stamps[i], stamps[i + 1]];
    while (k < busy.length && busy[k][1] <= from) k++;
    let sum = 0;
    for (let j = k; j < busy.length && busy[j][0] < to; j++)
      sum += Math.min(to, busy[j][1]) - Math.max(from, busy[j][0]);
    out.push(sum);
  }
  return out;
}

/**
 * Starts a trace of the renderer's top-level tasks; `target` (a page or frame) is where the frame stamps
 * are taken. `stop(stamps)` gives the busy milliseconds of every frame between two stamps.
 */
export async function traceBusy(cdp, target) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  });
  // One mark ties the target's clock to the trace's: its stamp in both.
  const markAt = await target.evaluate((name) => performance.mark(name).startTime, SYNC_MARK);
  return {
    async stop(stamps) {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      await target.evaluate((name) => performance.clearMarks(name), SYNC_MARK).catch(() => undefined);
      const mark = events.find((e) => e.name === SYNC_MARK);
      if (!mark) throw new Error('the trace holds no clock mark');
      const offset = mark.ts / 1000 - markAt;
      const tasks = events
        .filter((e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && e.cat.includes('toplevel'))
        .map((e) => [e.ts / 1000 - offset, (e.ts + e.dur) / 1000 - offset]);
      return busyPerFrame(merged(tasks), stamps);
    },
  };
}

/** The figure beside a frame figure: the 95th percentile of the main thread's busy time per frame. */
export function busyFigure(label, busy) {
  return {
    name: `${label}: main thread busy per frame, 95th percentile (${busy.length} frames)`,
    value: frameQuantile(busy, 0.95),
    unit: 'ms',
    budget: BUSY_BUDGET_MS,
  };
}
