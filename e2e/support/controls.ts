// What a person meets of a screen's controls: none stands inside another, and each speaks in the font of where
// it stands unless it sets its own.
import type { Frame } from 'playwright-core';

const CONTROLS = 'button, [role="button"], a[href]';

/** Each control that stands inside another control, named by its test id or its text. */
export function nestedControls(frame: Frame): Promise<string[]> {
  return frame.evaluate((selector) => {
    const name = (e: Element) =>
      e.getAttribute('data-testid') ?? e.getAttribute('aria-label') ?? (e.textContent ?? '').trim().slice(0, 30);
    return [...document.querySelectorAll(selector)]
      .filter((e) => e.parentElement?.closest(selector))
      .map((e) => `${name(e.parentElement!.closest(selector)!)} > ${name(e)}`);
  }, CONTROLS);
}

/** Each button whose family, size, weight or line height is not that of where it stands, though it sets none. */
export function buttonsOffFont(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const off: string[] = [];
    for (const button of document.querySelectorAll('button')) {
      const own = button.style;
      if (!button.parentElement || own.font) continue;
      const mine = getComputedStyle(button);
      const theirs = getComputedStyle(button.parentElement);
      const asked = {
        fontFamily: own.fontFamily,
        fontSize: own.fontSize,
        fontWeight: own.fontWeight,
        lineHeight: own.lineHeight,
      };
      for (const key of Object.keys(asked) as (keyof typeof asked)[]) {
        if (asked[key] === '' && mine[key] !== theirs[key]) {
          const label = button.getAttribute('data-testid') ?? button.getAttribute('aria-label') ?? button.textContent;
          off.push(`${(label ?? '').trim().slice(0, 30)}: ${key} ${mine[key]} under ${theirs[key]}`);
        }
      }
    }
    return off;
  });
}
