/*
 * Checks which failure page a screen shows, whether its placeholders keep running and what a tap
 * on the page does, for every package profile. A test controller is mounted through the view kit,
 * put into a failure state and read back through its observables and the titles on screen. Its
 * restart stays pending until a test resolves it, so the state during a retry can be observed. The
 * last tests cover the choice of page from a network check and a controller that has no restart.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { Get } from '@/platform/get';
import { token } from '@/platform/token';
import type { PackageProfile } from '../../profile/package_profile';
import { allProfiles } from '../../profiles/all_profiles';
import { HeldAnswers } from '../../testing/held_answers';
import { failurePageOf } from '../error/failure_page';
import { PAGE_ERROR_TITLE } from '../error/page_error';
import { NO_INTERNET_TITLE } from '../error/page_internet';
import { KitController, renderKitScreen, setUpViewKit, type ViewKit } from './view_test_kit';

/** A home controller as every package writes one: a start that a failure page's tap runs again, and skeletons. */
class StartingController extends KitController {
  /**
   * Starts as true, so a false value later proves that `stopPlaceholders` ran.
   */
  readonly skeleton = observable.box(true);
  readonly starts = new HeldAnswers<[], void>();
  /**
   * Defining this method is what makes `canRetryFailure` true. The pending promise keeps the retry
   * running until the test resolves it.
   */
  protected override restart(): Promise<void> {
    return this.starts.fn();
  }
  protected override stopPlaceholders(): void {
    this.skeleton.set(false);
  }
  protected override showPlaceholders(): void {
    this.skeleton.set(true);
  }
}

const STARTING = token<StartingController>('kit::Controller');

let kit: ViewKit | undefined;
// `kit` is optional because the `failurePageOf` tests never create one. It is cleared so that no
// later test disposes it twice.
afterEach(() => {
  cleanup();
  kit?.dispose();
  kit = undefined;
});

/**
 * The controller is looked up only after rendering, since it is the rendered screen that puts it
 * in place through the factory.
 */
function start(profile: PackageProfile): StartingController {
  kit = setUpViewKit(profile);
  renderKitScreen(profile, {}, () => new StartingController(profile));
  return Get.find(STARTING);
}

/**
 * "content" means only that neither failure title is on screen; the content itself is not looked
 * for.
 */
const shown = () =>
  screen.queryByText(NO_INTERNET_TITLE) ? 'internet' : screen.queryByText(PAGE_ERROR_TITLE) ? 'error' : 'content';

describe.each(allProfiles.map((p) => [p.name, p] as const))('the failure pages of %s', (_, profile) => {
  // Only `showErrorPage` leaves the skeleton running, because it sets the page and the status
  // without stopping placeholders. The other three end in `showFailure`, which stops them first.
  it.each<[string, (c: StartingController) => void, string, boolean]>([
    ['no network', (c) => c.showErrorPage(), 'internet', true],
    ['a failure with the network up', (c) => c.showFailurePage(true), 'error', false],
    ['a failure with the network down', (c) => c.showFailurePage(false), 'internet', false],
    ['spent sign-in retries', (c) => c.showSignInFailed(), 'error', false],
  ])('%s shows the %s page, the skeleton running: %s', (_, fail, page, skeleton) => {
    const c = start(profile);
    act(() => fail(c));
    expect([shown(), c.layoutStatus.get(), c.skeleton.get()]).toEqual([page, LayoutStatus.error, skeleton]);
  });

  it('runs the start once for a double tap on the error page, the skeleton meanwhile', async () => {
    const c = start(profile);
    act(() => c.showSignInFailed());
    // The element is kept because the first tap already replaces the error page with the content,
    // so a second lookup would find nothing.
    const page = screen.getByRole('button', { name: /^Đã xảy ra lỗi/ });
    fireEvent.click(page);
    fireEvent.click(page);
    expect([c.starts.calls.length, shown(), c.skeleton.get()]).toEqual([1, 'content', true]);
    // Resolving the first start ends the guarded run. Only then can a tap on a new error page
    // start again, which brings the count to 2.
    await act(() => c.starts.calls[0].resolve());
    act(() => c.showSignInFailed());
    fireEvent.click(screen.getByRole('button', { name: /^Đã xảy ra lỗi/ }));
    expect(c.starts.calls.length).toBe(2);
  });

  it('runs the start from the no-internet page, which stays until the start finds a network', () => {
    const c = start(profile);
    act(() => c.showErrorPage());
    fireEvent.click(screen.getByRole('button', { name: /^Lỗi mạng/ }));
    // With the page set to "internet", `retryFailure` skips the switch back to content and only
    // calls the start, so the page is still there while that start is pending.
    expect([c.starts.calls.length, shown()]).toEqual([1, 'internet']);
  });
});

// A check that rejects counts as a failure with the network up, so it gives the error page instead
// of passing the rejection on.
it.each<[string, () => Promise<boolean>, string]>([
  ['the network up', async () => true, 'error'],
  ['the network down', async () => false, 'internet'],
  ['a check that breaks', () => Promise.reject(new Error('probe')), 'error'],
])('a failure with %s shows the %s page', async (_, check, page) => {
  expect(await failurePageOf(check)).toBe(page);
});

it('a screen without a start keeps its failure pages still', async () => {
  const profile = allProfiles[0];
  kit = setUpViewKit(profile);
  renderKitScreen(profile);
  const c = Get.find(token<KitController>('kit::Controller'));
  act(() => c.showFailurePage(true));
  expect(c.canRetryFailure).toBe(false);
  // Without a `restart` this returns before touching any state, so the error status set above must
  // still stand.
  await c.retryFailure();
  expect(c.layoutStatus.get()).toBe(LayoutStatus.error);
});
