/*
 * Checks that a page arriving during a load's pause is built hidden and then only uncovered. Each
 * test renders the widgets over a controller that is not started, begins a load without awaiting
 * it, answers the held search by hand and steps a fake clock through the pause. The order matters:
 * a load's promise is awaited only after the clock has passed its pause. The hooks share `env`,
 * `held` and `controller`, which are made anew for each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import type { HeldAnswers } from '@/scaffolding/testing/held_answers';
import { IMAGE_REPOSITORIES } from '../../../app/di/tokens';
import { PharmacyBrandRes } from '../../../core/data/models/pharmacy_brand_res';
import type { PharmacySearchReq } from '../../../core/data/models/pharmacy_search_req';
import {
  type Answer,
  holdSearches,
  localPharmacyFinder,
  type PharmacyFinderEnv,
  pageAnswer,
  ZETA,
} from '../../../testing/pharmacy_finder_env';
import type { PfHomeController } from '../pf_home_controller';
import { CategoryList } from './category_list';
import { PharmacyPanel } from './pharmacy_panel';

let env: PharmacyFinderEnv;
let held: HeldAnswers<[PharmacySearchReq], Answer>;
let controller: PfHomeController;

beforeEach(async () => {
  env = await localPharmacyFinder();
  // Replaces the scripted search before anything is asked, so every request waits in `held.calls`
  // until a test resolves it.
  held = holdSearches(env);
  controller = env.controller({ lat: 10.776889, long: 106.700806 });
  // The env fills a locator of its own, so its image repositories are also registered in the
  // global one, which is reset after each test.
  getIt.registerSingleton(IMAGE_REPOSITORIES, env.locator.get(IMAGE_REPOSITORIES));
  // No asset server in unit tests: pictures do not load.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
  getIt.reset();
  Get.reset();
});

/** Whether `element` or what holds it is kept out of sight. */
const unseen = (element: Element | null) => {
  // Walks up the parents because the hiding style sits on a wrapper, not on the card. Only inline
  // styles count, and null gives false, so whether the built card and chip exist is checked
  // separately.
  for (let e = element; e; e = e.parentElement) if ((e as HTMLElement).style?.visibility === 'hidden') return true;
  return false;
};

/** Runs the fake clock `ms` on, with what React builds meanwhile. */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a clearing page during its pause', () => {
  beforeEach(() => {
    // Faked only here, after the outer hook has finished its asynchronous setup on real timers.
    vi.useFakeTimers();
    // Puts Zeta at index 1, the index that `tapBrand(1)` uses below.
    controller.brands.replace([PharmacyBrandRes.all(), PharmacyBrandRes.fromJson(ZETA)]);
  });
  afterEach(() => vi.useRealTimers());

  const card = () => document.querySelector('[data-testid="pharmacy-card"]');
  const chip = () => document.querySelector('[data-testid="brand-chip"]');
  const visibleCards = () => [...document.querySelectorAll('[data-testid="pharmacy-card"]')].filter((e) => !unseen(e));

  it('under the first load’s placeholder is built unseen, and the very cards built then show when it goes', async () => {
    render(
      <>
        <CategoryList controller={controller} />
        <PharmacyPanel controller={controller} />
      </>,
    );
    const load = controller.initData();
    // Zero milliseconds move no time but let pending promises and React's work finish, so the
    // request goes out.
    await run(0);
    // The first page asked: nothing is built before its answer.
    expect([held.calls.length, card(), chip()]).toEqual([1, null, null]);
    await act(() => held.calls[0].resolve(pageAnswer(0, 3)));
    await run(100);
    const [builtCard, builtChip] = [card(), chip()];
    // The controller's list is still empty, so the cards built by now come from its `arriving`
    // page.
    expect(controller.pharmacies).toHaveLength(0);
    expect([builtCard !== null, builtChip !== null]).toEqual([true, true]);
    expect([unseen(builtCard), unseen(builtChip)]).toEqual([true, true]);
    expect(unseen(document.querySelector('[data-testid="pharmacy-loading"]'))).toBe(false);
    expect(unseen(document.querySelector('[data-testid="brand-loading"]'))).toBe(false);

    // Brings the time since the answer to 300 ms, past the pause. Awaiting `load` before this
    // would hang, as the fake clock moves only when told.
    await run(200);
    await act(() => load);
    expect(document.querySelector('[data-testid="pharmacy-loading"]')).toBeNull();
    expect(document.querySelector('[data-testid="brand-loading"]')).toBeNull();
    // `toBe` compares the DOM nodes themselves: a list built a second time would show equal cards
    // but fail here.
    expect(card()).toBe(builtCard);
    expect(chip()).toBe(builtChip);
    expect([unseen(card()), unseen(chip())]).toEqual([false, false]);
    expect(card()?.closest('[data-testid="pharmacy-panel-body"]')).not.toBeNull();
    expect(visibleCards()).toHaveLength(3);
  });

  it('of a brand chip shows as the spinner alone until the pause ends', async () => {
    render(<PharmacyPanel controller={controller} />);
    const first = controller.initData();
    await run(0);
    await act(() => held.calls[0].resolve(pageAnswer(0, 3)));
    await run(300);
    await act(() => first);
    const tap = controller.tapBrand(1);
    await run(0);
    // Asked, not answered: the spinner, no list.
    expect(held.calls).toHaveLength(2);
    expect(unseen(document.querySelector('[data-testid="pharmacy-reloading"]'))).toBe(false);
    expect(document.querySelectorAll('[data-testid="pharmacy-card"]')).toHaveLength(0);
    // Two pharmacies numbered from 101, of brand 9, which is Zeta's id.
    await act(() => held.calls[1].resolve(pageAnswer(0, 2, 101, 9)));
    await run(100);
    expect(document.querySelectorAll('[data-testid="pharmacy-card"]')).toHaveLength(2);
    expect(visibleCards()).toHaveLength(0);
    expect(unseen(document.querySelector('[data-testid="pharmacy-reloading"]'))).toBe(false);
    await run(200);
    await act(() => tap);
    expect(document.querySelector('[data-testid="pharmacy-reloading"]')).toBeNull();
    expect(visibleCards().map((e) => e.getAttribute('data-pharmacy-id'))).toEqual(['101', '102']);
  });
});
