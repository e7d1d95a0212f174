/*
 * Tests the navigator, its overlays and pages built ahead through the real root view, with a fake
 * clock in place of transition time. `start` renders the app and captures the back key handler;
 * after that a test acts through `run`, `advance` or `pressBack` and compares the stack, the drawn
 * layers and the controller log. The stack changes at once while animated layers and their
 * controllers go when a timer fires, so many checks come in pairs around an `advance`. `Get` is
 * shared by the tests and is reset around each.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { token } from '@/platform/token';
import { Get } from './get';
import { GetxController } from './get_controller';
import { GetMaterialApp } from './get_material_app';
import { BindingsBuilder, type GetPage } from './get_page';
import { useFind, WillPopScope } from './route_scope';

class DetailController extends GetxController {
  static log: string[] = [];
  /**
   * Read while the constructor runs, so the id shows whose arguments were in reach at that moment.
   * A route opened without arguments gives the string 'undefined', which later checks look for.
   */
  readonly id = String((Get.arguments as { id?: number } | undefined)?.id);
  override onInit() {
    DetailController.log.push(`init ${this.id}`);
  }
  override onClose() {
    DetailController.log.push(`close ${this.id}`);
  }
}
const DETAIL = token<DetailController>('test::DetailController');

/**
 * Counts mounts, not renders: a page that was unmounted and drawn again would bring it to 2.
 */
let homeMounts = 0;
function Home() {
  const [text, setText] = useState('');
  useEffect(() => {
    homeMounts++;
  }, []);
  return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Detail() {
  const controller = useFind(DETAIL);
  return <p>detail {controller.id}</p>;
}

const page = (name: string, extra: Partial<GetPage> = {}): GetPage => ({ name, page: () => <p>{name}</p>, ...extra });
/**
 * `/detail` registers its controller lazily and `/eager` builds it inside the binding, which
 * covers both moments at which arguments are read. The array is one constant because
 * `isConfiguredWith` compares tables by identity.
 */
const pages: GetPage[] = [
  page('/home', { page: () => <Home />, transition: 'noTransition' }),
  page('/detail', {
    page: () => <Detail />,
    binding: new BindingsBuilder(() => Get.lazyPut(DETAIL, () => new DetailController())),
    transitionDuration: 300,
  }),
  page('/eager', {
    page: () => <Detail />,
    binding: new BindingsBuilder(() => Get.put(DETAIL, new DetailController())),
  }),
  page('/a'),
  page('/b'),
  page('/c'),
  page('/guarded', { page: () => <WillPopScope onWillPop={() => false}>guarded</WillPopScope> }),
];

let backKey: () => void;
let closeView: ReturnType<typeof vi.spyOn>;

/**
 * The spies go in before `render`, since the root view subscribes to the back key in a mount
 * effect. `onBack` still calls through, while `closeView` is replaced by a resolved promise.
 */
function start(initialRoute = '/home') {
  const onBack = vi.spyOn(nvPlatform, 'onBack');
  closeView = vi.spyOn(nvPlatform, 'closeView').mockResolvedValue();
  render(<GetMaterialApp initialRoute={initialRoute} getPages={pages} />);
  backKey = onBack.mock.calls[0]![0] as () => void;
}

/**
 * `void` drops the promise a navigation returns, so `act` stays synchronous; awaiting it would
 * hang until the opened route closes.
 */
const run = (fn: () => unknown) => act(() => void fn());
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const pressBack = async () => {
  // The handler starts an async `backAction`, so the async form of `act` is needed to let its
  // awaited callbacks finish before the checks.
  await act(async () => backKey());
};
/**
 * A route in its exit motion is missing here but still found by `drawn`.
 */
const stackNames = () => Get.navigator.stack.map((r) => r.name);
const drawn = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;

beforeEach(() => {
  // The navigator ends its transitions with `setTimeout`, so the fake clock must be in place
  // before a test opens a route.
  vi.useFakeTimers();
  Get.reset();
  DetailController.log = [];
  homeMounts = 0;
});
afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('navigator', () => {
  it('resolves toNamed with the value given to back, and the binding sees the arguments', async () => {
    start();
    let opened!: Promise<unknown>;
    run(() => {
      opened = Get.toNamed('/detail', { arguments: { id: 7 } });
    });
    expect(screen.getByText('detail 7')).toBeTruthy();
    expect(Get.currentRoute).toBe('/detail');
    expect(Get.previousRoute).toBe('/home');
    run(() => Get.back('picked'));
    await expect(opened).resolves.toBe('picked');
  });

  it('a binding that puts its controller at once reads the arguments of its own route, not of the page below', () => {
    start();
    // Id 1 lies below on purpose: a binding that fell back to the top page would show 'detail 1'.
    run(() => Get.toNamed('/detail', { arguments: { id: 1 } }));
    run(() => Get.toNamed('/eager', { arguments: { id: 2 } }));
    expect(screen.getByText('detail 2')).toBeTruthy();
  });

  it('rejects an unknown route name and leaves the stack as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    start();
    await expect(Get.toNamed('/nowhere')).rejects.toThrow('Unknown route "/nowhere"');
    expect(stackNames()).toEqual(['/home']);
  });

  it('hides the page below an opaque page once it is in, without unmounting it', async () => {
    start();
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'kept' } });
    run(() => Get.toNamed('/a'));
    // `/a` is still entering, so it does not cover `/home` yet; the page below must stay visible
    // while the other moves over it.
    expect(drawn('/home')!.style.visibility).toBe('');
    await advance(300);
    expect(drawn('/home')!.style.visibility).toBe('hidden');
    run(() => Get.back());
    // The pop takes `/a` off the stack at once, so `/home` is uncovered for the whole exit.
    expect(drawn('/home')!.style.visibility).toBe('');
    await advance(300);
    expect(drawn('/a')).toBeNull();
    expect((screen.getByLabelText('note') as HTMLInputElement).value).toBe('kept');
    expect(homeMounts).toBe(1);
  });

  it('treats a dialog as a route: the back key closes it first and the page keeps its state', async () => {
    start();
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'typed' } });
    let answer!: Promise<unknown>;
    run(() => {
      answer = Get.dialog(<p>confirm?</p>);
    });
    expect(Get.isDialogOpen).toBe(true);
    await pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(closeView).not.toHaveBeenCalled();
    await advance(200);
    expect(screen.queryByText('confirm?')).toBeNull();
    expect((screen.getByLabelText('note') as HTMLInputElement).value).toBe('typed');
    expect(homeMounts).toBe(1);
  });

  it('keeps a dialog that refuses the back key and its barrier, until its own handle closes it', async () => {
    start();
    let loading!: ReturnType<typeof Get.openDialog>;
    run(() => {
      loading = Get.openDialog(<p>loading</p>, { barrierDismissible: false, onWillPop: () => false });
    });
    await pressBack();
    fireEvent.click(screen.getByRole('dialog'));
    await act(async () => {});
    expect(screen.getByText('loading')).toBeTruthy();
    // Something opened over it does not change which dialog its handle closes.
    run(() => Get.dialog(<p>over</p>));
    // The dialog is not on top now, so it leaves without motion or a hold, and the checks need no
    // `advance`.
    run(() => loading.close());
    expect(stackNames()).toEqual(['/home', 'dialog']);
    expect(screen.getByText('over')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  // Each row holds a description, the page below the dialog, the stack expected afterwards and the
  // number of close requests to the host.
  it.each([
    ['a plain page, which the back key leaves too', '/a', ['/home'], 0],
    ['a page that refuses the back key, which stays', '/guarded', ['/home', '/guarded'], 0],
    ['the first page, whose back asks the host to close the view', undefined, ['/home'], 1],
  ])('a dialog whose back key leaves the route below it, over %s', async (_, name, after, closes) => {
    start();
    if (name) run(() => Get.toNamed(name));
    run(() => Get.openDialog(<p>wait</p>, { barrierDismissible: false, backLeavesBelow: true }));
    fireEvent.click(screen.getByRole('dialog'));
    await act(async () => {});
    expect(stackNames().at(-1)).toBe('dialog');
    // One press runs `backAction` twice: it pops the dialog, then asks the route below. `/a` is
    // popped, `/guarded` refuses, and `/home` as the last route leads to one `closeView`.
    await pressBack();
    expect(stackNames()).toEqual(after);
    expect(closeView).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['a page with a refusing scope', '/guarded', ['/home', '/guarded']],
    ['a plain page', '/a', ['/home']],
  ])('the back key on %s', async (_, name, after) => {
    start();
    run(() => Get.toNamed(name));
    await advance(300);
    await pressBack();
    expect(stackNames()).toEqual(after);
  });

  it.each([
    ['Get.back()', () => run(() => Get.back())],
    ['the back key', () => pressBack()],
  ])('%s on the first route asks the host to close the view', async (_, act) => {
    start();
    await act();
    expect(closeView).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/home']);
  });

  it('deletes the controllers of a binding when its route is popped, after its exit', async () => {
    start();
    run(() => Get.toNamed('/detail', { arguments: { id: 1 } }));
    await advance(300);
    run(() => Get.back());
    // Popping alone closes nothing: `/detail` is still drawn for its 300 ms exit, and its view
    // still belongs to that controller.
    expect(DetailController.log).toEqual(['init 1']);
    await advance(300);
    expect(DetailController.log).toEqual(['init 1', 'close 1']);
    expect(Get.isRegistered(DETAIL)).toBe(false);
  });

  it('gives a route opened again during the exit of the last one its own controller, and keeps it', async () => {
    start();
    run(() => Get.toNamed('/detail', { arguments: { id: 1 } }));
    await advance(300);
    run(() => Get.back());
    // Both routes register the same token while the first is leaving. The drop at 300 ms deletes
    // by the id of the first route, so 'close 1' comes after 'init 2' and the second controller
    // survives.
    run(() => Get.toNamed('/detail', { arguments: { id: 2 } }));
    await advance(300);
    expect(DetailController.log).toEqual(['init 1', 'init 2', 'close 1']);
    expect(Get.find(DETAIL).id).toBe('2');
    expect(screen.getByText('detail 2')).toBeTruthy();
  });

  it('keeps each of two open detail pages on its own controller', async () => {
    start();
    run(() => Get.toNamed('/detail', { arguments: { id: 1 } }));
    run(() => Get.toNamed('/detail', { arguments: { id: 2 } }));
    await advance(300);
    expect(screen.getByText('detail 1')).toBeTruthy();
    expect(screen.getByText('detail 2')).toBeTruthy();
    run(() => Get.back());
    await advance(300);
    expect(DetailController.log).toEqual(['init 1', 'init 2', 'close 2']);
    expect(Get.find(DETAIL).id).toBe('1');
  });

  it('pops until a route, then offAllNamed leaves only the new route and completes the others', async () => {
    start();
    const results: Promise<unknown>[] = [];
    run(() => {
      for (const name of ['/a', '/b', '/c']) results.push(Get.toNamed(name));
    });
    // `/c` and `/b` are popped in that order, completing their promises; `/a` is accepted and
    // stays.
    run(() => Get.until((route) => route.name === '/a'));
    expect(stackNames()).toEqual(['/home', '/a']);
    run(() => Get.toNamed('/detail', { arguments: { id: 3 } }));
    // Without a predicate `/detail`, `/a` and `/home` all leave the stack now, but are held still
    // under `/b` until its entrance ends. That is why the layer count and 'close 3' are checked
    // after the advance.
    run(() => Get.offAllNamed('/b'));
    expect(stackNames()).toEqual(['/b']);
    await advance(300);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(DetailController.log).toEqual(['init 3', 'close 3']);
    expect(Get.canPop).toBe(false);
  });

  it('offNamed replaces the top route and completes it with the given result', async () => {
    start();
    let first!: Promise<unknown>;
    run(() => {
      first = Get.toNamed('/a');
    });
    run(() => Get.offNamed('/b', { result: 'replaced' }));
    expect(stackNames()).toEqual(['/home', '/b']);
    await expect(first).resolves.toBe('replaced');
  });

  it("runs the first route's binding once when the root view is drawn twice in strict mode", () => {
    // Strict mode calls the state initialiser twice. A second `configure` would drop the first
    // route and build it again, adding to the log.
    render(
      <StrictMode>
        <GetMaterialApp initialRoute="/eager" getPages={pages} />
      </StrictMode>,
    );
    expect(DetailController.log).toEqual(['init undefined']);
    expect(screen.getByText('detail undefined')).toBeTruthy();
  });

  it('still closes a page popped in the middle of its entrance', async () => {
    start();
    run(() => Get.toNamed('/a'));
    // The entrance timer is still pending when the page is popped. It fires during the exit and
    // must leave the status alone, as it changes 'entering' and nothing else.
    await advance(100);
    run(() => Get.back());
    await advance(300);
    expect(stackNames()).toEqual(['/home']);
    expect(drawn('/a')).toBeNull();
    expect(drawn('/home')!.style.visibility).toBe('');
  });
});

describe('bottom sheets', () => {
  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('with isDismissible and enableDrag %s a tap outside or a drag down %s', async (allowed) => {
    start();
    for (const gesture of ['tap', 'drag'] as const) {
      let closed = false;
      run(() =>
        Get.bottomSheet(<p>sheet</p>, { isDismissible: allowed, enableDrag: allowed }).then(() => {
          closed = true;
        }),
      );
      if (gesture === 'tap') fireEvent.click(document.querySelector('[data-barrier]')!);
      else {
        const panel = screen.getByRole('dialog');
        fireEvent.pointerDown(panel, { pointerType: 'mouse', clientY: 100 });
        // The pointer travels 300 px down, from 100 to 400, and the later events go to the window
        // instead of the panel.
        fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 400 });
        fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 400 });
      }
      await act(async () => {});
      expect(closed).toBe(allowed);
      expect(Get.isBottomSheetOpen).toBe(!allowed);
      // A sheet that stayed is closed here, so the next gesture starts with no sheet open; `back`
      // does not look at `isDismissible`.
      if (!allowed) run(() => Get.back());
      await advance(300);
    }
  });
});

describe('a page built ahead of its opening', () => {
  it('is drawn hidden and out of reach, on no stack, and opening it shows that same page with its binding', async () => {
    start();
    run(() => Get.navigator.prepare('/detail'));
    // Kept to compare by identity later: opening must show this very element, not a second copy of
    // the page.
    const layer = drawn('/detail')!;
    expect([layer.hasAttribute('data-prepared'), layer.style.visibility, layer.getAttribute('aria-hidden')]).toEqual([
      true,
      'hidden',
      'true',
    ]);
    expect(stackNames()).toEqual(['/home']);
    expect(Get.canPop).toBe(false);
    expect(screen.getByText('detail undefined', { exact: false })).toBeTruthy();
    expect(DetailController.log).toEqual(['init undefined']);
    let opened!: Promise<unknown>;
    run(() => {
      opened = Get.toNamed('/detail');
    });
    expect(drawn('/detail')).toBe(layer);
    expect([layer.hasAttribute('data-prepared'), layer.style.visibility]).toEqual([false, '']);
    expect(stackNames()).toEqual(['/home', '/detail']);
    run(() => Get.back('done'));
    await expect(opened).resolves.toBe('done');
    advance(300);
    expect(DetailController.log).toEqual(['init undefined', 'close undefined']);
  });

  it('is left alone by the back key, and dropped with what its binding made when it will not open', async () => {
    start();
    run(() => Get.toNamed('/a'));
    advance(300);
    run(() => Get.navigator.prepare('/detail'));
    screen.getByText('detail undefined', { exact: false });
    // The prepared page was added to the entries last, yet it is on no stack, so the key pops
    // `/a`.
    await pressBack();
    advance(300);
    expect(stackNames()).toEqual(['/home']);
    expect(drawn('/detail')).not.toBeNull();
    run(() => Get.navigator.discardPrepared('/detail'));
    expect(drawn('/detail')).toBeNull();
    expect(DetailController.log).toEqual(['init undefined', 'close undefined']);
  });

  it('opens above what came over it meanwhile, and a page asked for with arguments is built anew', () => {
    start();
    run(() => Get.navigator.prepare('/a'));
    run(() => Get.toNamed('/b'));
    run(() => Get.toNamed('/a'));
    expect(stackNames()).toEqual(['/home', '/b', '/a']);
    // Drawn where it was built (a moved frame would load its page again), above by its order.
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    // Entries keep the place where they were added, and `/a` was prepared before `/b` opened.
    // Opening it later gives it a higher order, which lifts its z-index above that of `/b`.
    expect(layers.map((e) => e.getAttribute('data-route'))).toEqual(['/home', '/a', '/b']);
    const z = (name: string) => Number(drawn(name)!.style.zIndex);
    expect(z('/a')).toBeGreaterThan(z('/b'));
    run(() => Get.navigator.prepare('/c'));
    run(() => Get.toNamed('/c', { arguments: { id: 3 } }));
    expect(document.querySelectorAll('[data-route="/c"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-route="/c"][data-prepared]')).toHaveLength(0);
  });
});

describe('an entrance', () => {
  it('moves in from its start without laying out the page', () => {
    start();
    // Installed after `start`, so reads made while drawing the first page do not count.
    const layouts = [
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    run(() => Get.toNamed('/detail'));
    // A forced layout of the whole page at every entrance costs a long frame on a phone.
    for (const read of layouts) expect(read).not.toHaveBeenCalled();
    const moving = drawn('/detail')!.querySelector<HTMLElement>('[style*="transition"]');
    // The 300 ms is the duration `/detail` sets for itself. The inline transform already holds the
    // end position, towards which the CSS transition moves the page.
    expect(moving?.style.transition).toMatch(/^transform 300ms/);
    expect(moving?.style.transform).toBe('translateY(0)');
  });
});
