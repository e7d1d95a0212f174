/*
 * Mounts the base screen inside a test kit with fake timers and checks what a user would see and
 * what reaches analytics. The cases drive a controller's layout state or its loading calls, let
 * the pending timers run, and then read the rendered body, the navigator's stack and the recorded
 * screen views. Loading dialogs are routes on that stack, so a case can tell from the route names
 * which entry was closed. The kit is shared through one variable that the teardown clears, and
 * fake timers have to be on before the screen is rendered.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { BindingsBuilder, Get, type GetPage } from '@/platform/get';
import { token } from '@/platform/token';
import { isSuperseded, type LoadTicket } from '../../load/load_slot';
import type { PackageProfile } from '../../profile/package_profile';
import { allProfiles } from '../../profiles/all_profiles';
import { bonusPointProfile } from '../../profiles/bonus_point';
import { clinicFinderProfile } from '../../profiles/clinic_finder';
import { embeddedBrowserProfile } from '../../profiles/embedded_browser';
import { magazineProfile } from '../../profiles/magazine';
import { storeFinderProfile } from '../../profiles/store_finder';
import { HeldAnswers } from '../../testing/held_answers';
import { PAGE_ERROR_TITLE } from '../error/page_error';
import { NO_INTERNET_TITLE } from '../error/page_internet';
import type { NvAppBar } from './nv_app_bar';
import { resizesForKeyboard } from './nv_get_view';
import {
  KIT_CONTROLLER,
  KitController,
  type KitScreenProps,
  kitScreen,
  loadingDialogs,
  renderKitScreen,
  setUpViewKit,
  type ViewKit,
} from './view_test_kit';

let kit: ViewKit | undefined;
afterEach(() => {
  // Unmounting comes first so that effect cleanups, such as the overlay hook's `clearTimeout`,
  // still run against the kit and the fake clock that created their timers. Real timers come back
  // last.
  cleanup();
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

const byName = (name: string) => allProfiles.find((p) => p.name === name)!;
const controller = () => Get.find(KIT_CONTROLLER);
/** Lets the zero delays, the 0.2 s wait and the dialog's motion run. */
const settle = async (ms = 400) => {
  // The async advance lets promise callbacks run between timers, which a chain such as a zero
  // timeout followed by an awaited wait needs. `act` then flushes the React updates that chain
  // caused.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

function start(profile: PackageProfile, props: KitScreenProps = {}, isEnableLoadingOverlay = true) {
  // Faked before rendering, because the overlay hook may call `setTimeout` as soon as its effect
  // runs. A timer made on the real clock would not move with `settle`.
  vi.useFakeTimers();
  kit = setUpViewKit(profile);
  renderKitScreen(profile, props, () => new KitController(profile, isEnableLoadingOverlay));
  return controller();
}

/** What the body shows: the content, the error page, the no-internet page, a loading layout or nothing. */
function shown(): string {
  // Content is tested first, so a dialog lying over the content still reads as 'content'. Overlay
  // cases therefore need `loadingDialogs()` as well to tell loading from success.
  if (screen.queryByTestId('content')) return 'content';
  if (screen.queryByTestId('loading-layout')) return 'loadingLayout';
  if (screen.queryByText(NO_INTERNET_TITLE)) return 'PageInternet';
  if (screen.queryByText(PAGE_ERROR_TITLE)) return 'PageError';
  if (screen.queryByTestId('own-error')) return 'ownError';
  return 'nothing';
}

describe('the layout table', () => {
  // package, default error layout, what the app bar gets from customAppBar, bottom bar shown, keyboard resizing
  it.each<[string, string, string | undefined, boolean, boolean]>([
    ['bonus_point', 'PageError', undefined, false, true],
    ['store_finder', 'PageInternet', undefined, false, true],
    ['pharmacy_finder', 'PageError', undefined, false, true],
    ['clinic_finder', 'PageInternet', 'Nelvo', true, false],
    // Every magazine and browser screen gives its own; without one the no-internet page stands in.
    ['magazine', 'PageInternet', undefined, false, true],
    ['live', 'PageInternet', undefined, true, false],
    ['embedded_browser', 'PageInternet', undefined, false, true],
  ])(
    '%s: error shows %s, the app bar gets %s, bottom bar %s, resizing %s',
    async (name, error, handed, bottom, resize) => {
      const profile = byName(name);
      const received: (NvAppBar | undefined)[] = [];
      const c = start(profile, {
        showAppBar: true,
        showBottomNavigationBar: true,
        // Records the bar handed over on each build, since a state change may build the screen
        // again. The check below reads the latest one.
        appBar: (_c, bar) => {
          received.push(bar);
          return <header data-testid="app-bar" />;
        },
        bottomNavigationBar: () => <nav data-testid="bottom-bar" />,
      });
      expect(shown()).toBe('content');
      expect(screen.queryByTestId('app-bar')).not.toBeNull();
      // A missing bar and a bar without a title both give undefined here. The app bar check above
      // has already shown that the builder ran, so undefined is not just an uncalled builder.
      expect(received.at(-1)?.title).toBe(handed);
      expect(screen.queryByTestId('bottom-bar') !== null).toBe(bottom);
      // Called without a view setting, so a profile that reads the setting falls back to true. The
      // cases with an explicit setting are in the magazine test further down.
      expect(resizesForKeyboard(profile.view)).toBe(resize);

      act(() => c.layoutStatus.set(LayoutStatus.error));
      expect(shown()).toBe(error);
      // The empty state has its own default, the error page, whatever the profile names for
      // errors. For store_finder, error gives 'PageInternet' while empty gives 'PageError'.
      act(() => c.layoutStatus.set(LayoutStatus.empty));
      expect(shown()).toBe('PageError');
      act(() => c.layoutStatus.set(LayoutStatus.success));
      expect(shown()).toBe('content');
    },
  );

  it.each(allProfiles.map((p) => [p.name, p] as const))(
    '%s: no app bar when the route asks for none, even with an appBar of its own',
    (_name, profile) => {
      // Passing an `appBar` builder along with `showAppBar: false` shows that the flag decides:
      // the builder is not consulted unless the flag is set.
      start(profile, { showAppBar: false, appBar: () => <header data-testid="app-bar" /> });
      expect(screen.queryByTestId('app-bar')).toBeNull();
      expect(shown()).toBe('content');
    },
  );

  it('shows the brand title bar when a screen asking for an app bar gives none', () => {
    start(storeFinderProfile, { showAppBar: true });
    expect(screen.getByText('Nelvo')).toBeTruthy();
  });

  it('shows the error layout for an empty state whose empty layout gives nothing', () => {
    // The builder exists but returns null, which differs from leaving `emptyLayout` out. Left out,
    // the default error page would appear; returning null hands over to the screen's own error
    // layout.
    const c = start(bonusPointProfile, { emptyLayout: () => null, errorLayout: () => <p data-testid="own-error" /> });
    act(() => c.layoutStatus.set(LayoutStatus.empty));
    expect(shown()).toBe('ownError');
  });

  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, true],
  ])('the magazine resizes for the keyboard as its view field %s says', (setting, resize) => {
    expect(resizesForKeyboard(magazineProfile.view, setting)).toBe(resize);
    // The same setting goes to two other profiles to show that they ignore it: with false,
    // store_finder still resizes, and with true, clinic_finder still does not.
    expect(resizesForKeyboard(storeFinderProfile.view, setting)).toBe(true);
    expect(resizesForKeyboard(clinicFinderProfile.view, setting)).toBe(false);
  });
});

/** A content that counts its draws, over a part that follows an observable of its own. */
let draws = 0;
const count = observable.box(1);
/**
 * `Count` is the observer that reads `count`, so a new value redraws this part alone. Reading
 * `count` in `Body` would mix its changes into the `draws` counter.
 */
const Count = observer(function Count() {
  return <p data-testid="content">{count.get()}</p>;
});
function Body() {
  draws++;
  return <Count />;
}

describe('the loading overlay', () => {
  // The embedded browser is left out because its loading display depends on the overlay switch;
  // two cases below cover it with the switch off and on.
  it.each(allProfiles.filter((p) => p.name !== 'embedded_browser').map((p) => [p.name, p] as const))(
    '%s: two loading requests in one turn open one dialog over the visible content',
    async (_name, profile) => {
      const c = start(profile);
      act(() => {
        // Both calls run before any timer can fire, so the second one comes while the first dialog
        // may not be on the stack yet. One dialog must still be the result.
        void c.showLoadingView();
        void c.showLoadingView();
      });
      await settle();
      expect(loadingDialogs()).toHaveLength(1);
      expect(shown()).toBe('content');
      expect(kit!.overlay.isShowing).toBe(true);
    },
  );

  it('opens for a state set to loading directly, and success closes it', async () => {
    const c = start(storeFinderProfile);
    // Nothing calls `showLoadingView` here. The view's reaction sees the loading state, waits a
    // zero timeout, finds no overlay showing and opens one itself.
    act(() => c.layoutStatus.set(LayoutStatus.loading));
    await settle();
    expect(loadingDialogs()).toHaveLength(1);
    expect(shown()).toBe('content');
    act(() => c.hideLoadingView());
    await settle();
    expect(loadingDialogs()).toHaveLength(0);
    expect([c.layoutStatus.get(), shown(), kit!.overlay.isShowing]).toEqual([LayoutStatus.success, 'content', false]);
  });

  it.each<[LayoutStatus, string]>([
    [LayoutStatus.empty, 'PageError'],
    [LayoutStatus.error, 'PageInternet'],
  ])('%s after loading closes the overlay and keeps saying %s', async (status, page) => {
    const c = start(storeFinderProfile);
    act(() => void c.showLoadingView());
    await settle();
    // Leaving the loading state must take the dialog down without writing success over the new
    // status. With `error`, the result is no dialog, 'PageInternet' and a status that is still
    // `error`.
    act(() => c.layoutStatus.set(status));
    await settle();
    expect([loadingDialogs().length, shown(), c.layoutStatus.get()]).toEqual([0, page, status]);
    act(() => c.hideLoadingView());
    expect(shown()).toBe('content');
    // A second load after the first was ended by another status checks that the overlay kept no
    // leftover state that would stop it from opening again.
    act(() => void c.showLoadingView());
    await settle();
    expect([loadingDialogs().length, shown()]).toEqual([1, 'content']);
  });

  it('leaves the content under it as it was drawn, while what the content reads still redraws it', async () => {
    // Both values live at module level and outlast a single test, so they are reset before
    // rendering.
    draws = 0;
    count.set(1);
    const c = start(storeFinderProfile, { content: () => <Body /> });
    // Taken after mounting as the baseline, so the test doesn't depend on how many draws the first
    // render needs. Since `content` makes a new `Body` element per call, calling the builder again
    // during loading or success would raise the count.
    const first = draws;
    act(() => void c.showLoadingView());
    await settle();
    act(() => c.hideLoadingView());
    await settle();
    expect(draws).toBe(first);
    act(() => count.set(2));
    expect(screen.getByTestId('content').textContent).toBe('2');
  });

  it('a load that ends in the turn it began leaves no dialog behind', async () => {
    const c = start(storeFinderProfile);
    act(() => {
      void c.showLoadingView();
      // The load ends before the fake clock moves, so anything still queued to open the dialog has
      // to notice that the state is no longer loading.
      c.hideLoadingView();
    });
    await settle();
    expect([loadingDialogs().length, kit!.overlay.isShowing, shown()]).toEqual([0, false, 'content']);
  });

  it('resists taps on its barrier', async () => {
    const c = start(storeFinderProfile);
    act(() => void c.showLoadingView());
    await settle();
    await act(async () => {
      screen.getByRole('dialog').click();
    });
    await settle();
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/kit', 'loading_dialog']);
  });

  it('lets the back key leave the screen under it, and the wait it stood for then changes nothing', async () => {
    start(storeFinderProfile);
    const next = new KitController(storeFinderProfile);
    // A separate key keeps the second screen's controller apart from the one the first screen
    // registered under `KIT_CONTROLLER`.
    const NEXT = token<KitController>('kit::Next');
    Get.navigator.addPages([
      { name: '/next', page: () => <p>next</p>, binding: new BindingsBuilder(() => Get.put(NEXT, next)) },
    ]);
    act(() => void Get.toNamed('/next'));
    await settle();
    const answers = new HeldAnswers<[], string>();
    let applied = 'nothing';
    const submit = async () => {
      try {
        applied = await next.whileLoading(answers.fn());
      } catch (error) {
        // A wait cut short by leaving the screen rejects with the superseded error, which skips
        // the assignment to `applied`. Other errors are thrown on, so they fail the test at `await
        // done`.
        if (!isSuperseded(error)) throw error;
      }
    };
    let done!: Promise<void>;
    act(() => {
      done = submit();
    });
    await settle();
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/kit', '/next', 'loading_dialog']);
    await act(async () => {
      await Get.backAction();
    });
    await settle();
    // One back press removes two entries: the dialog and the screen beneath it, taking the stack
    // from three routes to one.
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/kit']);
    expect(next.isClosed).toBe(true);
    // The answer comes after the controller has closed. It must neither reach `applied` nor bring
    // the overlay back.
    await act(() => answers.last.resolve('late answer'));
    await act(() => done);
    expect(applied).toBe('nothing');
    expect(kit!.overlay.isShowing).toBe(false);
  });

  it.each([
    ['an answer', (a: HeldAnswers<[], string>) => a.last.resolve('done'), 'done'],
    ['a failure', (a: HeldAnswers<[], string>) => a.last.reject(new Error('500')), 'Error: 500'],
  ])('closes the dialog it waited behind with %s, the screen staying', async (_, settleIt, outcome) => {
    const c = start(storeFinderProfile);
    const answers = new HeldAnswers<[], string>();
    let done!: Promise<string>;
    act(() => {
      // `catch(String)` turns a rejection into text, so both rows compare as strings: `new
      // Error('500')` becomes 'Error: 500'.
      done = c.whileLoading(answers.fn()).catch(String);
    });
    await settle();
    expect(loadingDialogs()).toHaveLength(1);
    await act(() => settleIt(answers));
    expect(await done).toBe(outcome);
    await settle();
    expect([Get.navigator.stack.map((r) => r.name), c.layoutStatus.get()]).toEqual([['/kit'], LayoutStatus.success]);
  });

  it('on the first screen, the back key asks the host to close the view and ends the wait', async () => {
    const c = start(storeFinderProfile);
    // The stub resolves at once, so the back action can finish without a host, and the call count
    // shows that the host was asked once.
    const closeView = vi.spyOn(nvPlatform, 'closeView').mockResolvedValue(undefined);
    let wait!: LoadTicket;
    act(() => {
      wait = c.beginLoadingView();
    });
    await settle();
    await act(async () => {
      await Get.backAction();
    });
    await settle();
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/kit']);
    expect(closeView).toHaveBeenCalledTimes(1);
    closeView.mockRestore();
    // Going back makes the ticket stale although the route stays on the stack, so code holding it
    // can tell that its answer is no longer wanted.
    expect(wait.current).toBe(false);
    // A wait that starts afterwards is current again, and one ended by `hide` stays current.
    let after!: LoadTicket;
    act(() => {
      after = c.beginLoadingView();
    });
    await settle();
    act(() => c.hideLoadingView());
    await settle();
    expect(after.current).toBe(true);
  });

  it('closes its own dialog, not a route opened over it, and closes nothing when it has none', async () => {
    const c = start(storeFinderProfile);
    const other = Get.openDialog(<p>other</p>, { name: 'other' });
    await settle();
    // No loading dialog is open, so hiding must leave the top route alone instead of popping
    // whatever lies there.
    await act(() => kit!.overlay.hide());
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/kit', 'other']);

    act(() => void c.showLoadingView());
    await settle();
    act(() => void Get.openDialog(<p>above</p>, { name: 'above' }));
    // The loading dialog now sits between 'other' and 'above'. Hiding has to remove that middle
    // entry; a plain pop would take 'above'.
    act(() => c.hideLoadingView());
    await settle();
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/kit', 'other', 'above']);
    other.close();
  });

  it('opens again after its dialog was taken off the stack by something else', async () => {
    const c = start(storeFinderProfile, {}, true);
    act(() => void c.showLoadingView());
    await settle();
    // Closes the route directly, past the overlay's own `hide`. `isShowing` must follow, because a
    // stale true would keep the next load from opening a dialog.
    act(() => loadingDialogs()[0]!.close());
    await settle();
    expect(kit!.overlay.isShowing).toBe(false);
    act(() => c.layoutStatus.set(LayoutStatus.success));
    act(() => void c.showLoadingView());
    await settle();
    expect(loadingDialogs()).toHaveLength(1);
  });

  it('the embedded browser without overlay shows its loading layout and closes nobody else’s dialog', async () => {
    const c = start(embeddedBrowserProfile, { loadingLayout: () => <p data-testid="loading-layout" /> }, false);
    act(() => void c.showLoadingView());
    await settle();
    expect([c.layoutStatus.get(), loadingDialogs().length, shown()]).toEqual([
      LayoutStatus.loading,
      0,
      'loadingLayout',
    ]);
    // A second controller, not the one the view follows, opens the dialog. The first controller
    // has no overlay of its own, so its close call must leave that dialog standing.
    const other = new KitController(embeddedBrowserProfile);
    act(() => void other.showLoadingView());
    await settle();
    expect(loadingDialogs()).toHaveLength(1);
    act(() => c.closeLoadingDialog());
    await settle();
    expect(loadingDialogs()).toHaveLength(1);
  });

  it('the embedded browser with its overlay on behaves like the others', async () => {
    const c = start(embeddedBrowserProfile, { loadingLayout: () => <p data-testid="loading-layout" /> }, true);
    act(() => void c.showLoadingView());
    await settle();
    expect([loadingDialogs().length, shown()]).toEqual([1, 'content']);
  });

  it('completes showLoadingView 0.2 s after the call', async () => {
    const c = start(storeFinderProfile);
    let done = false;
    act(() => void c.showLoadingView().then(() => (done = true)));
    await act(async () => {
      // Stops one millisecond short: at 199 ms the promise is still pending, and the next single
      // millisecond reaches 200 and completes it.
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(done).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(done).toBe(true);
  });
});

describe('the screen event', () => {
  const names = { pageType: 'store_finder', screenName: 'store_finder', screenClass: 'HomeScreen' };

  it('goes out once per controller, with the screen class given, however often the view is built', async () => {
    const c = start(storeFinderProfile, names);
    await settle(300);
    // Each state change can build the view again, which binds a fresh ready callback and, on a
    // ready controller, tries to send at once. The controller's `screenEventSent` flag holds the
    // result at one event.
    act(() => c.layoutStatus.set(LayoutStatus.error));
    act(() => c.layoutStatus.set(LayoutStatus.success));
    await settle(300);
    expect(kit!.screenViews()).toMatchObject([
      { screenName: 'store_finder', pageType: 'store_finder', screenClass: 'HomeScreen' },
    ]);
  });

  it.each<[string, KitScreenProps]>([
    ['no page type', { screenName: 'x' }],
    ['no screen name', { pageType: 'x' }],
  ])('is not sent with %s', async (_name, props) => {
    start(storeFinderProfile, props);
    await settle(300);
    expect(kit!.screenViews()).toEqual([]);
  });

  it('is not sent for a page the back key closed before its controller was ready, right after the tap', async () => {
    vi.useFakeTimers();
    kit = setUpViewKit(storeFinderProfile);
    const next: GetPage = {
      name: '/kit/next',
      page: () => kitScreen(storeFinderProfile, names),
      binding: new BindingsBuilder(() => Get.lazyPut(KIT_CONTROLLER, () => new KitController(storeFinderProfile))),
    };
    renderKitScreen(storeFinderProfile, {}, undefined, [next]);
    await settle(300);
    act(() => void Get.toNamed('/kit/next'));
    // No time passes between the opening and the back press, so the controller isn't ready yet.
    // When its ready callback could run, the route is no longer active and the send is refused.
    await act(() => Get.navigator.backAction());
    await settle(600);
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/kit']);
    expect(kit.screenViews()).toEqual([]);
    // a page that stays sends its own
    act(() => void Get.toNamed('/kit/next'));
    await settle(600);
    // The list covers both visits, so a length of one also confirms that the abandoned first visit
    // added nothing late.
    expect(kit.screenViews()).toHaveLength(1);
  });

  it('still goes out for a controller that was ready before its view was built', async () => {
    vi.useFakeTimers();
    kit = setUpViewKit(storeFinderProfile);
    const early = new KitController(storeFinderProfile);
    Get.put(KIT_CONTROLLER, early);
    await vi.advanceTimersByTimeAsync(300);
    // Confirms the starting point: the ready moment has passed with no callback bound, so the
    // event can come only from the check for an already ready controller made at binding.
    expect(early.isReady).toBe(true);
    renderKitScreen(storeFinderProfile, names, () => early);
    await settle(300);
    expect(kit.screenViews()).toHaveLength(1);
  });
});
