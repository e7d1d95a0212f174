// Two quick taps on one control, as a customer's double tap: at the centre of the control once it has stopped
// moving (a page still laying out would move it between the look and the taps, and the taps would land beside it).
import type { Locator, Page } from 'playwright-core';

/** The control's box once two looks 100 ms apart agree, and what the page has at its centre is the control. */
async function stillBox(control: Locator): Promise<{ x: number; y: number }> {
  let last = '';
  for (let i = 0; i < 50; i++) {
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    const seen = JSON.stringify(box);
    if (box && seen === last) {
      const hit = await control.evaluate((element) => {
        const r = element.getBoundingClientRect();
        const top = element.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return top !== null && (element === top || element.contains(top));
      });
      if (hit) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    last = seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the control did not come to rest on screen');
}

/** Taps `control` twice, `gapMs` apart. */
export async function doubleTap(page: Page, control: Locator, gapMs = 80): Promise<void> {
  const { x, y } = await stillBox(control);
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}
