/*
 * Builds the placeholder page's controller through the real live registrations and checks that it
 * starts without navigating. The log sink is swapped after registration, so the collected lines
 * come from the look-ups and calls in the test.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { initLiveGetIt } from '../../app/di/injection.config';
import { HOME_CONTROLLER } from '../../app/di/tokens';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';

let locator: ServiceLocator;
let previous: LogSink;
const lines: string[] = [];

beforeAll(async () => {
  ({ locator } = await recordRegistrations(
    (start) => registerTypeAdapter(start.store),
    (l, start) => initLiveGetIt(l, { openDatabase: start.openDatabase }),
  ));
  previous = setLogSink({ print: (text) => lines.push(text), developer: () => {} });
});
afterAll(() => setLogSink(previous));

it('the placeholder page controller is new at each look-up and, ready, opens no route', async () => {
  const toNamed = vi.spyOn(Get, 'toNamed');
  const controller = locator.get(HOME_CONTROLLER);
  expect(locator.get(HOME_CONTROLLER)).not.toBe(controller);
  // The line is logged in the constructor, so the look-ups alone are enough to produce it.
  expect(lines.join('\n')).toContain('onInit :..1122');
  controller.onStart();
  controller.onReady();
  // Leaves time for a navigation put off to a timer or promise to reach the spy.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(toNamed).not.toHaveBeenCalled();
});
