import type { Frame } from 'playwright-core';
import type { EndpointKind } from './kinds';
import type { Device } from './session';

// What a journey is: a mini-app's endpoint, the way a customer reaches it, and what its answer shows.
// A journey opens the mini-app for its customer, runs its clean steps, and then the step that asks the
// endpoint, with the fault in place; `content` is what the screen shows when that answer succeeds.

export interface Endpoint {
  method: string;
  /** As the sample backend sees it; a trailing "*" takes any rest (an id). */
  path: string;
  kind: EndpointKind;
}

/**
 * What success shows: at least `min` (1) elements that match `css` (and whose text matches the pattern
 * `text`), or more or fewer of them than just before the step.
 */
export interface Content {
  css: string;
  text?: string;
  min?: number;
  change?: 'more' | 'fewer';
}

export type Step = (device: Device, frame: Frame) => Promise<void>;

export interface Journey {
  /** The row's name beside the endpoint ("home", "next page"...). */
  name: string;
  endpoint: Endpoint;
  /** The step that asks the endpoint; "launch" opens the mini-app with the fault already there. */
  trigger: 'launch' | Step;
  /** Clean steps after the home is shown and before the fault. */
  prepare?: Step;
  /** Host calls the app sends before this launch. */
  beforeLaunch?: [method: string, args: unknown][];
  content: Content;
  /** Faults that must be there too for the endpoint to be asked at all (a fall-back, a refresh). */
  with?: { endpoint: Endpoint; kind: string }[];
  /**
   * How the customer asks again where a failure leaves no retry control: a section that falls back to its
   * cache (empty on a new device) is asked again by the screen's pull-to-refresh.
   */
  again?: Step;
  /** Fault kinds that the screen's own rule answers with its empty state (a balance answered without data). */
  emptyOn?: string[];
}

export interface MiniApp {
  key: string;
  label: string;
  /** Opened with "mini_app_arguments" on the main entry. */
  route: string;
  /** What the home shows once its first answer came. */
  ready: Content;
  journeys: Journey[];
  /** The package folder whose remotes it calls, when not its key. */
  sources?: string;
  /** The customer it opens for; the sample customer with a balance, cards and a saved address by default. */
  profile?: Record<string, unknown>;
  /** Host calls the app sends before every launch (the embedded browser's app key). */
  launchCalls?: [method: string, args: unknown][];
}

export const post = (path: string): Endpoint => ({ method: 'POST', path, kind: 'json' });
export const get = (path: string): Endpoint => ({ method: 'GET', path, kind: 'json' });
export const put = (path: string): Endpoint => ({ method: 'PUT', path, kind: 'json' });

export const byTestId = (frame: Frame, id: string) => frame.locator(`[data-testid="${id}"]`);
export const STEP_MS = 15_000;

/** Scrolls the list that holds `item` to its end as a finger would, so that it asks its next page. */
export const scrollToEnd =
  (item: string): Step =>
  async (_device, frame) => {
    await frame.locator(item).first().waitFor({ timeout: STEP_MS });
    // A text: the page has none of the helpers the TypeScript loader adds to functions.
    await frame.evaluate(`(() => {
      const items = document.querySelectorAll(${JSON.stringify(item)});
      for (let el = items[items.length - 1]; el; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
          el.scrollTo({ top: el.scrollHeight });
          el.dispatchEvent(new Event('scroll'));
          return;
        }
      }
    })()`);
  };

/** A pull down from the first element of `css`, as a finger would: the list's pull-to-refresh. */
export const pullDown =
  (css: string): Step =>
  async (device, frame) => {
    const box = await frame.locator(css).first().boundingBox({ timeout: STEP_MS });
    if (!box) throw new Error(`nothing to pull: ${css}`);
    const x = box.x + Math.min(60, box.width / 2);
    await device.page.mouse.move(x, box.y + 5);
    await device.page.mouse.down();
    for (let y = 10; y <= 200; y += 10) await device.page.mouse.move(x, box.y + 5 + y);
    await device.page.mouse.up();
  };

export const tap =
  (css: string): Step =>
  async (_device, frame) => {
    await frame.locator(css).first().click({ timeout: STEP_MS });
  };

export const tab =
  (label: string): Step =>
  async (_device, frame) => {
    await frame.getByRole('button', { name: label, exact: true }).click({ timeout: STEP_MS });
  };

/**
 * At least one toggle of `css` in the `pressed` state (a heart given, a heart free to give), toggling one
 * when there is none: the backend keeps what earlier cases did.
 */
export const oneToggled =
  (css: string, pressed: boolean): Step =>
  async (_device, frame) => {
    const wanted = frame.locator(`${css}[aria-pressed="${pressed}"]`);
    if ((await wanted.count()) > 0) return;
    await frame.locator(`${css}[aria-pressed="${!pressed}"]`).first().click({ timeout: STEP_MS });
    await wanted.first().waitFor({ timeout: STEP_MS });
  };
