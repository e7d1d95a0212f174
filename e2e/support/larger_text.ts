import type { Frame, Locator } from 'playwright-core';

/** The text 30 % larger, as a WebView whose text zoom follows a large system font size: each element once. */
export async function largerText(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const elements = [...document.querySelectorAll<HTMLElement>('body *')].filter((e) => !e.dataset.larger);
    const sizes = elements.map((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    elements.forEach((e, i) => {
      e.style.fontSize = `${(sizes[i] ?? 0) * 1.3}px`;
      e.dataset.larger = 'yes';
    });
  });
}

/** The labels of these controls that run out of their control's box. */
export const spilled = (controls: Locator) =>
  controls.evaluateAll((els) =>
    els
      .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
      .map((e) => e.textContent),
  );
