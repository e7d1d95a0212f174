// The clinic finder in headless Chromium through the host simulator, the sample backend on loopback and the
// CPU slowed 4 times: "mini_app_arguments" to the first clinic card for a customer who signed in before and
// on a device that never ran the module, with each step of the chain; the frames while the nearby list
// scrolls with the four tabs mounted, with the main thread's busy time in them; and the gzip size of the
// clinic finder's own share of the chunks it loads after the first screen.
import { busyFigure, traceBusy } from './main_thread.mjs';
import { intervalsOf, median, packageBench, SLOWDOWN, scriptsSince } from './package_bench.mjs';
import { startupFigures, startupRuns } from './startup.mjs';

const CARD = '[data-tab="0"] [data-testid="clinic-card"]';

/** Scrolls the nearby list down and up a step per frame: {intervals, busy} of those frames. */
async function scrollFrames(frame, cdp) {
  const tracer = await traceBusy(cdp, frame);
  const stamps = await frame.evaluate(
    () =>
      new Promise((done) => {
        const list = document.querySelector('[data-testid="home-list"]');
        const stamps = [];
        let step = 0;
        const tick = (t) => {
          stamps.push(t);
          list.scrollTop += step < 90 ? 12 : -12;
          list.dispatchEvent(new Event('scroll'));
          if (++step < 180) requestAnimationFrame(tick);
          else done(stamps);
        };
        requestAnimationFrame(tick);
      }),
  );
  return { intervals: intervalsOf(stamps), busy: await tracer.stop(stamps) };
}

export default async function clinicFinderBench() {
  const bench = await packageBench({ name: 'clinic_finder', ownSources: '/src/clinic_finder/' });
  try {
    let frames = { intervals: [], busy: [] };
    let ownKiB = 0;
    const runs = await startupRuns(bench, {
      app: '/clinic_finder',
      card: CARD,
      betweenMs: 800,
      during: async ({ page, frame, cdp, before }) => {
        // every tab opened once, so their code and the four mounted pages are counted
        for (const tab of ['Tìm Kiếm', 'Thông Báo', 'Yêu Thích', 'Trang Chủ']) {
          await frame.getByRole('button', { name: tab, exact: true }).click();
          await page.waitForTimeout(400);
        }
        // The clicks leave the mouse over the tab bar, and the browser then hit-tests it after every scroll
        // to update hover: a phone's touch screen has no pointer resting on it. It rests beside the phone.
        const phone = await page.locator('#phone iframe').boundingBox();
        await page.mouse.move(phone.x + phone.width + 8, phone.y + 8);
        ({ ownKiB } = bench.weigh(await scriptsSince(frame, before)));
        frames = await scrollFrames(frame, cdp);
      },
    });
    return [
      ...startupFigures('clinic finder', 'the first clinic card', runs),
      {
        name: `clinic finder: nearby list scroll with four mounted tabs, median frame (${frames.intervals.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        // frames come at the display's 16.7 ms when none is missed
        value: Math.round(median(frames.intervals) * 10) / 10,
        unit: 'ms',
        budget: 16.7,
      },
      busyFigure('clinic finder: nearby list scroll', frames.busy),
      {
        name: 'clinic finder: its own code in what it loads after the first screen, gzip',
        value: ownKiB,
        unit: 'KiB',
        budget: 60,
      },
    ];
  } finally {
    await bench.close();
  }
}
