/*
 * Checks how many clinic cards the home body builds in its first render and that the rest follow
 * one frame later. Each case fixes the window height, fills a scripted controller with ten
 * clinics, then counts cards before and after a frame.
 */
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { SearchClinicRes } from '../../../core/data/models/search_clinic_res';
import { type ClinicFinderEnv, localClinicFinder } from '../../../testing/clinic_finder_env';
import { scriptedHome } from '../../../testing/home_fixture';
import { clinicJson } from '../../../testing/scripted_remote';
import { HomeBody } from './home_body';

let env: ClinicFinderEnv;
/**
 * Read at import, before a case overrides it, so `afterEach` can put it back.
 */
const screenHeight = globalThis.innerHeight;
beforeEach(async () => {
  env = await localClinicFinder();
});
afterEach(() => {
  cleanup();
  Object.defineProperty(globalThis, 'innerHeight', { value: screenHeight, configurable: true });
  Get.reset();
  getIt.reset();
});

/**
 * The timeout runs after that frame's callbacks, and `act` flushes the React updates they cause.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the nearby list at its first frame', () => {
  // under an app bar of 60, over a tab bar of 70, below 300 of titles and specialists: cards of 210
  it.each<[string, number, number]>([
    ['a tall phone: the two cards that show and one for the edge', 844, 3],
    ['a short phone: the card that shows and one for the edge', 640, 2],
    ['a screen with no room under the specialists: the first card', 400, 1],
  ])('%s, the rest a frame later', async (_name, height, atFirst) => {
    // Must precede the render, which reads it: 844 - 430 = 414 px, two cards of 210 plus one; 640
    // leaves 210, one plus one; 400 goes negative and clamps to 0, leaving one.
    Object.defineProperty(globalThis, 'innerHeight', { value: height, configurable: true });
    const { controller } = scriptedHome(env, []);
    runInAction(() =>
      controller.clinics.replace(Array.from({ length: 10 }, (_, i) => SearchClinicRes.fromJson(clinicJson(i + 1)))),
    );
    const view = render(<HomeBody controller={controller} />);
    const cards = () => view.container.querySelectorAll('[data-testid="clinic-card"]').length;
    expect(cards()).toBe(atFirst);
    await nextFrame();
    expect(cards()).toBe(10);
  });
});
