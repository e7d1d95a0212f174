// An answer of 5,000 clinics on the clinic finder's home tab (the worst case of the huge answers), in headless
// Chromium through the host simulator with the CPU slowed 4 times: the longest main-thread task from the first
// card on, while the list settles, scrolls to its end and takes its next page (aim: 200 ms).
import { openSimulator, packageBench, SLOWDOWN, startModule } from './package_bench.mjs';

export default async function hugeAnswersBench() {
  const { backend, browser, profile, close } = await packageBench({ name: 'huge_answers', ownSources: '/src/' });
  const { sampleAdmin } = await import('../../e2e/support/sample_admin.ts');
  const { hugeData, serveHuge } = await import('../../e2e/support/huge_answers.ts');
  try {
    const { context, page, cdp } = await openSimulator(browser, backend.url, {
      initScripts: [
        () => {
          if (!location.search.includes('entry=')) return;
          window.__nvLongTasks = [];
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) window.__nvLongTasks.push(e.duration);
          }).observe({ type: 'longtask', buffered: true });
        },
      ],
    });
    try {
      const frame = await startModule(page, cdp, SLOWDOWN);
      await serveHuge(sampleAdmin(backend.url), '/api/v1/clinics/search', hugeData.clinics(backend.url));
      const text = JSON.stringify({ initial_app: '/clinic_finder', user_info: profile });
      await page.evaluate((t) => window.hostSim.send('mini_app_channel', 'mini_app_arguments', t), text);
      await frame.locator('[data-tab="0"] [data-testid="clinic-card"]').first().waitFor({ timeout: 60_000 });
      await frame.evaluate(() => window.__nvLongTasks.splice(0));
      await page.waitForTimeout(1500);
      for (let k = 0; k < 4; k++) {
        await frame.evaluate(() => {
          const list = document.querySelector('[data-testid="home-list"]');
          list.scrollTop = list.scrollHeight;
        });
        await page.waitForTimeout(400);
      }
      await page.waitForTimeout(1500);
      const longest = await frame.evaluate(() => Math.max(0, ...window.__nvLongTasks));
      return [
        {
          name: `huge answers: 5,000 clinics on the home tab, longest task from the first card through the next page, ${SLOWDOWN}x CPU slowdown`,
          value: longest,
          unit: 'ms',
          budget: 200,
        },
      ];
    } finally {
      await context.close();
    }
  } finally {
    await close();
  }
}
