// The main thread's long tasks in the module's frame, seen by a PerformanceObserver that starts before the
// module's own scripts, and the CPU slowed as on a phone.

import type { CDPSession, Frame, Page } from 'playwright-core';

declare global {
  interface Window {
    __nvLongTasks?: { start: number; duration: number }[];
  }
}

/** From now on, every module frame of the page's context records its long tasks. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    if (!location.search.includes('entry=')) return;
    const tasks: { start: number; duration: number }[] = [];
    window.__nvLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Forgets the long tasks so far (those of the module's start). */
export const clearLongTasks = (frame: Frame) =>
  frame.evaluate(() => {
    window.__nvLongTasks?.splice(0);
  });

/** The longest task since the last clear, in ms (0 when none took 50 ms). */
export const longestTask = (frame: Frame) =>
  frame.evaluate(() => Math.max(0, ...(window.__nvLongTasks ?? []).map((t) => t.duration)));

/** Slows the page's CPU `rate` times (1 is full speed); gives the session, to slow it back. */
export async function slowCpu(page: Page, rate: number, session?: CDPSession): Promise<CDPSession> {
  const cdp = session ?? (await page.context().newCDPSession(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
