import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { Get } from '@/platform/get/get';
import { GetMaterialApp } from '@/platform/get/get_material_app';
import type { GetPage } from '@/platform/get/get_page';
import { WebView } from './web_view';

const URL_ = 'https://partner.example/page.html';
const started: string[] = [];
/** The frames given an address, with it. */
const loaded: [HTMLIFrameElement, string][] = [];
const pages: GetPage[] = [
  { name: '/home', page: () => <p>home</p>, transition: 'noTransition' },
  {
    name: '/web',
    transition: 'noTransition',
    page: () => <WebView initialUrl={URL_} title="partner" onPageStarted={(url) => started.push(url)} />,
  },
];

/**
 * `void` drops what `fn` returns, so act sees a synchronous callback and has flushed renders and
 * effects by the time `run` returns.
 */
const run = (fn: () => unknown) => act(() => void fn());
const frames = () => document.querySelectorAll('iframe[title="partner"]');

beforeEach(() => {
  Get.reset();
  // Emptied in place, because the onPageStarted closure in `pages` holds this same array for all
  // tests.
  started.length = 0;
  loaded.length = 0;
  vi.spyOn(nvPlatform, 'onBack');
  vi.spyOn(nvPlatform, 'closeView').mockResolvedValue();
  // This promise never settles, so the reachability request cannot report an error unless a test
  // replaces the answer.
  vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
  // The frame's address is only recorded: nothing is fetched for it here.
  vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLIFrameElement, url) {
    loaded.push([this, url]);
  });
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so the view's cleanup still runs against them.
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

describe('a web view in a page built ahead of its opening', () => {
  it('loads nothing while the page is hidden, and its one frame, made empty there, loads when the page is shown', () => {
    render(<GetMaterialApp initialRoute="/home" getPages={pages} />);
    run(() => Get.navigator.prepare('/web'));
    expect(document.querySelector('[data-route="/web"][data-prepared]')).not.toBeNull();
    const held = frames();
    expect(held).toHaveLength(1);
    expect(held[0].getAttribute('src')).toBeNull();
    // The mocked setter writes no attribute, so an assignment to `src` would be recorded here.
    expect(loaded).toEqual([]);
    expect(started).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();

    // Showing the route turns `held` false, which runs the frame's effect again; this time it goes
    // past its early return and starts the load.
    run(() => Get.toNamed('/web'));
    expect(frames()).toHaveLength(1);
    // Compares the node itself: a frame made anew on showing would fail here even with the same
    // title and address.
    expect(frames()[0]).toBe(held[0]);
    expect(loaded).toEqual([[held[0], URL_]]);
    expect(started).toEqual([URL_]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('loads at once in a page opened directly', () => {
    render(<GetMaterialApp initialRoute="/home" getPages={pages} />);
    run(() => Get.toNamed('/web'));
    expect(frames()).toHaveLength(1);
    expect(loaded).toEqual([[frames()[0], URL_]]);
    expect(started).toEqual([URL_]);
  });
});

describe('a page load that cannot be reached', () => {
  const OTHER = 'https://partner.example/other.html';
  const SLOW = 'https://partner.example/slow.html';
  const errors: string[] = [];
  /** The frame's tries of each address, settled by the test. */
  const tries = new Map<string, { fail: () => void }>();

  const page = (name: string): GetPage => ({
    name,
    transition: 'noTransition',
    page: () => <WebView initialUrl={URL_} title="partner" onWebResourceError={(e) => errors.push(e)} />,
  });

  // Runs after the outer beforeEach, so `fetch` is already a spy and its never-settling answer is
  // replaced here.
  beforeEach(() => {
    errors.length = 0;
    tries.clear();
    // The frame's window, as far as the module talks to it: the decisions it posts there.
    const pageWindow = { postMessage: vi.fn() } as unknown as Window;
    // Each read gives the same object, which matters because the view accepts a message when its
    // source is identical to the frame's contentWindow.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(pageWindow);
    vi.mocked(fetch).mockImplementation((input) => {
      // The promise executor runs at once, so `fail` already holds the rejecting function when it
      // is stored under the address below.
      let fail = () => {};
      const answer = new Promise<Response>((_, reject) => {
        fail = () => reject(new TypeError('Failed to fetch'));
      });
      tries.set(String(input), { fail });
      return answer;
    });
  });

  /** What the page's embed script sends the module. */
  const fromPage = (data: Record<string, unknown>) => {
    const frame = frames()[0] as HTMLIFrameElement;
    run(() =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { nvEmbed: 1, ...data }, source: frame.contentWindow, origin: '*' }),
      ),
    );
  };
  const fail = async (url: string) => {
    // The async act lets the rejection reach the view's catch handler before the errors are
    // counted.
    await act(async () => tries.get(url)?.fail());
  };

  const openWeb = () => {
    render(<GetMaterialApp initialRoute="/home" getPages={[pages[0], page('/web')]} />);
    run(() => Get.toNamed('/web'));
  };

  // A failure counts while its attempt number equals the view's counter. In the overtaken case the
  // first address is attempt 1, SLOW 2 and OTHER 3, so the failure of SLOW compares 2 with 3 and
  // is dropped. In the last case the page report raises the counter from 2 to 3 without a request,
  // which silences the failure of OTHER in the same way.
  it.each([
    ['its first address', [], URL_, 1],
    ['a link the page followed', [{ kind: 'navigate', id: 'n1', url: OTHER }], OTHER, 1],
    ['a reload the page reported', [{ kind: 'started', url: OTHER }], OTHER, 1],
    [
      'a link overtaken by a newer one',
      [
        { kind: 'navigate', id: 'n1', url: SLOW },
        { kind: 'navigate', id: 'n2', url: OTHER },
      ],
      SLOW,
      0,
    ],
    [
      'a link whose page came all the same',
      [
        { kind: 'navigate', id: 'n1', url: OTHER },
        { kind: 'page', url: OTHER },
      ],
      OTHER,
      0,
    ],
  ])('fails the view for %s only while it is the latest', async (_name, reports, failing, count) => {
    openWeb();
    for (const report of reports) fromPage(report);
    await fail(failing);
    expect(errors).toHaveLength(count);
  });
});
