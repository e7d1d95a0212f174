import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { HeldAnswers } from '@/scaffolding/testing/held_answers';
import { IMAGE_REPOSITORIES } from '../../../app/di/tokens';
import type { PharmacySearchReq } from '../../../core/data/models/pharmacy_search_req';
import {
  type Answer,
  localPharmacyFinder,
  type PharmacyFinderEnv,
  pageAnswer,
} from '../../../testing/pharmacy_finder_env';
import type { PfHomeController } from '../pf_home_controller';
import { CategoryList } from './category_list';
import { PharmacyPanel } from './pharmacy_panel';

let env: PharmacyFinderEnv;
let held: HeldAnswers<[PharmacySearchReq], Answer>;
let controller: PfHomeController;
const ZETA = { drug_store_brand_id: 9, drug_store_brand_code: 'ZTA', drug_store_brand_name: 'Zeta' };

beforeEach(async () => {
  env = await localPharmacyFinder();
  held = new HeldAnswers();
  env.remote.search = held.fn;
  env.remote.brands = () => ({ body: { code: 200, message: '', data: [ZETA] } });
  controller = env.controller({ lat: 10.776889, long: 106.700806 });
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
  for (let e = element; e; e = e.parentElement) if ((e as HTMLElement).style?.visibility === 'hidden') return true;
  return false;
};

describe('the first page under the first load’s placeholder', () => {
  it('is built unseen during the pause, and the very cards built then show when the placeholder goes', async () => {
    const view = render(
      <>
        <CategoryList controller={controller} />
        <PharmacyPanel controller={controller} />
      </>,
    );
    const load = controller.initData();
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    const card = () => view.container.querySelector('[data-testid="pharmacy-card"]');
    const chip = () => view.container.querySelector('[data-testid="brand-chip"]');
    // The brands are read and the first page asked: nothing is built in between.
    expect([controller.brands.length, chip()]).toEqual([2, null]);
    await held.calls[0].resolve(pageAnswer(0, 3));
    await vi.waitFor(() => expect(card()).not.toBeNull());
    const [builtCard, builtChip] = [card(), chip()];
    expect(controller.pharmacies).toHaveLength(0);
    expect([unseen(builtCard), unseen(builtChip)]).toEqual([true, true]);
    expect(view.container.querySelector('[data-testid="pharmacy-loading"]')).not.toBeNull();
    expect(unseen(view.container.querySelector('[data-testid="pharmacy-loading"]'))).toBe(false);
    expect(unseen(view.container.querySelector('[data-testid="brand-loading"]'))).toBe(false);

    await act(() => load);
    expect(view.container.querySelector('[data-testid="pharmacy-loading"]')).toBeNull();
    expect(view.container.querySelector('[data-testid="brand-loading"]')).toBeNull();
    expect(card()).toBe(builtCard);
    expect(chip()).toBe(builtChip);
    expect([unseen(card()), unseen(chip())]).toEqual([false, false]);
    expect(card()?.closest('[data-testid="pharmacy-panel-body"]')).not.toBeNull();
    expect(view.container.querySelectorAll('[data-testid="pharmacy-card"]')).toHaveLength(3);
  });

  it('shows a brand chip’s reload as its spinner alone until the pause ends', async () => {
    const view = render(<PharmacyPanel controller={controller} />);
    const first = controller.initData();
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    await held.calls[0].resolve(pageAnswer(0, 3));
    await act(() => first);
    const chip = controller.tapBrand(1);
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    const visibleCards = () =>
      [...view.container.querySelectorAll('[data-testid="pharmacy-card"]')].filter((e) => !unseen(e));
    // Asked, not answered: the spinner, no list.
    await vi.waitFor(() => expect(view.container.querySelector('[data-testid="pharmacy-reloading"]')).not.toBeNull());
    expect(view.container.querySelectorAll('[data-testid="pharmacy-card"]')).toHaveLength(0);
    await held.calls[1].resolve(pageAnswer(0, 2, 101, 9));
    await vi.waitFor(() => expect(view.container.querySelectorAll('[data-testid="pharmacy-card"]')).toHaveLength(2));
    expect(visibleCards()).toHaveLength(0);
    expect(unseen(view.container.querySelector('[data-testid="pharmacy-reloading"]'))).toBe(false);
    await act(() => chip);
    expect(view.container.querySelector('[data-testid="pharmacy-reloading"]')).toBeNull();
    expect(visibleCards().map((e) => e.getAttribute('data-pharmacy-id'))).toEqual(['101', '102']);
  });
});
