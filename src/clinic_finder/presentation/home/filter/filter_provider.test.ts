/*
 * Drives the home controller's filter drawer through its public methods and checks both the search
 * bodies it sends and the state it keeps. Each case gets its own controller from `scriptedHome`,
 * with search answers given in advance, and passes `isLoading: false` where a slider move must not
 * start a count. The two tables pin how raw slider values become a request and a confirmed filter;
 * the other cases cover overlapping counts, reopening, forgetting and the rating label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/get';
import { type ClinicFinderEnv, localClinicFinder } from '../../../testing/clinic_finder_env';
import { scriptedHome } from '../../../testing/home_fixture';
import { page } from '../../../testing/scripted_remote';

let env: ClinicFinderEnv;
beforeEach(async () => {
  env = await localClinicFinder();
});
afterEach(() => Get.reset());

/**
 * The live count reads just the total, so the page itself can stay empty.
 */
const counted = (total: number) => page([], 0, total);

/**
 * Raw slider values, fractions included; `type` is an index into `clinicTypes`. A slider left out
 * is set to 0.
 */
type Panel = { radius?: number; exp?: number; ratting?: number; type?: number };

describe('the filter drawer', () => {
  // The second object lists the fields that differ from the default body: 4.7 floors to 4 and
  // sends 5, while 0.6 floors to 0 and leaves `max_radius` at 20. Type 0 sends no id, so
  // `clinic_type_ids` stays null.
  it.each<[Panel, Record<string, unknown>]>([
    [{ radius: 0.6 }, {}],
    [{ radius: 4.7 }, { max_radius: 5 }],
    [
      { exp: 9.2, ratting: 3 },
      { working_year: 10, rating: 4 },
    ],
    [
      { radius: 19, exp: 49, ratting: 4, type: 2 },
      { max_radius: 20, working_year: 50, rating: 5, clinic_type_ids: [2] },
    ],
    [{ type: 0 }, {}],
  ])('counts %j with %j', async (panel, sent) => {
    const { controller, search } = scriptedHome(env, [counted(17)]);
    controller.radiusChange(panel.radius ?? 0, { isLoading: false });
    controller.expChange(panel.exp ?? 0, { isLoading: false });
    controller.rattingChange(panel.ratting ?? 0, { isLoading: false });
    // Pressing a type starts the count by itself; a panel without one has to ask for it.
    if (panel.type !== undefined) {
      const choice = controller.clinicTypes[panel.type];
      if (choice) controller.onPressedButtonItem(choice, controller.clinicTypes);
    } else await controller.loadingFilter();
    // A press does not hand back its count's promise. The loading flag is already up when the
    // press returns, so this wait cannot pass too early.
    await vi.waitFor(() => expect(controller.isLoadingFilter.get()).toBe(false));
    expect(search.bodies[0]).toEqual({
      key_search: '',
      specialist_ids: null,
      clinic_type_ids: null,
      working_year: 0,
      rating: 0,
      page_size: 10,
      page_index: 0,
      longitude: 106.7,
      latitude: 10.78,
      max_radius: 20,
      ...sent,
    });
    expect(controller.countResult.get()).toBe(17);
  });

  // Type 0 counts as a group although it sends no id; 0.9 floors to 0 and is not confirmed.
  it.each<[Panel, Record<string, number>, number]>([
    [{ radius: 5 }, { radius: 5 }, 1],
    [{ radius: 0.9 }, {}, 0],
    [{ radius: 3.5, ratting: 2, exp: 12.9 }, { radius: 3, ratting: 2, exp: 12 }, 3],
    [{ type: 0 }, { clinicType: 0 }, 1],
  ])('confirms %j as %j, %i groups', (panel, confirmed, groups) => {
    const { controller } = scriptedHome(env, [counted(0)]);
    controller.radiusChange(panel.radius ?? 0, { isLoading: false });
    controller.expChange(panel.exp ?? 0, { isLoading: false });
    controller.rattingChange(panel.ratting ?? 0, { isLoading: false });
    // Deselects choice 0, which starts out selected and would add one group to each row. It also
    // zeroes the sliders, hence the second round of changes.
    controller.refreshFilter({ isLoading: false });
    controller.radiusChange(panel.radius ?? 0, { isLoading: false });
    controller.expChange(panel.exp ?? 0, { isLoading: false });
    controller.rattingChange(panel.ratting ?? 0, { isLoading: false });
    if (panel.type !== undefined) controller.clinicTypes[panel.type]?.isSelected.set(true);
    controller.setCountChangeFilter();
    expect({ ...controller.valueConfirm }).toEqual({
      radius: undefined,
      ratting: undefined,
      exp: undefined,
      clinicType: undefined,
      ...confirmed,
    });
    expect(controller.countChangeFilter.get()).toBe(groups);
  });

  it('counts once more for a change made while a count ran', async () => {
    const { controller, search } = scriptedHome(env, [counted(30), counted(12)]);
    // Keeps the first count unanswered until `release`, so the next two changes fall inside it.
    search.holdNext = true;
    controller.radiusChange(3);
    await vi.waitFor(() => expect(search.bodies).toHaveLength(1));
    controller.radiusChange(8);
    controller.radiusChange(9);
    expect(search.bodies).toHaveLength(1);
    search.release();
    await vi.waitFor(() => expect(search.bodies).toHaveLength(2));
    await vi.waitFor(() => expect(controller.isLoadingFilter.get()).toBe(false));
    // Position 3 sends 4 and position 9 sends 10; 8 was overwritten before the second count read
    // the slider.
    expect(search.bodies.map((b) => b.max_radius)).toEqual([4, 10]);
    expect(controller.countResult.get()).toBe(12);
  });

  it('opens on the confirmed filter and counts it; "Chọn mặc định" forgets it', async () => {
    const { controller, search } = scriptedHome(env, [counted(5)]);
    controller.radiusChange(6, { isLoading: false });
    const privateDoctors = controller.clinicTypes[1];
    if (privateDoctors) controller.onPressedButtonItem(privateDoctors, controller.clinicTypes);
    await vi.waitFor(() => expect(controller.isLoadingFilter.get()).toBe(false));
    // Drops the body sent by the press above, so that `bodies[0]` below belongs to the reopened
    // drawer.
    search.bodies.length = 0;
    controller.setCountChangeFilter();
    controller.refreshFilter({ isLoading: false });
    controller.openFilterDrawer();
    expect([controller.radiusValue.get(), controller.clinicTypes[1]?.isSelected.get()]).toEqual([6, true]);
    await vi.waitFor(() => expect(controller.countResult.get()).toBe(5));
    expect(search.bodies[0]).toMatchObject({ max_radius: 7, clinic_type_ids: [1] });
    // Without the option this also clears the confirmed filter, and it starts no new count, so the
    // total stays 0.
    controller.refreshFilter();
    expect([controller.countChangeFilter.get(), controller.radiusValue.get(), controller.countResult.get()]).toEqual([
      0, 0, 0,
    ]);
    expect(controller.valueConfirm.radius).toBeUndefined();
  });

  it('labels the rating thumb 1 to 5', () => {
    const { controller } = scriptedHome(env, [counted(0)]);
    controller.rattingChange(2, { isLoading: false });
    expect(controller.getTextRattingValue).toBe('3');
  });
});
