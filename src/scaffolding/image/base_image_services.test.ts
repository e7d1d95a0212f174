/*
 * Runs the base registrations on a new locator with `baseImageServices` plugged in, and checks
 * where the loader's two singletons land. `baseImage()` is read without a locator, so what one run
 * provides would be there for the next; hence the reset on both sides of the test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { freshRecord } from '@/base/testing/base_test_env';
import { baseImage } from '@/base/views/base_image';
import { GetItLocator } from '@/platform/locator/service_locator';
import { BASE_IMAGE_REPOSITORIES, baseImageServices } from './base_image_services';

beforeEach(() => resetBaseModuleForTests());
afterEach(() => resetBaseModuleForTests());

it('puts the base image remote and repository 16th and 17th of the 25 base registrations', async () => {
  const env = await freshRecord();
  const locator = new GetItLocator();
  await injectBaseModule(locator, {
    openDatabase: env.openDatabase,
    apiKeys: { getApiKey: async () => 'k' },
    imageServices: baseImageServices,
  });
  const names = locator.registrations.map((r) => r.instanceName ?? r.token);
  expect(names).toHaveLength(25);
  // Indexes 14 to 17: the loader's pair is at 15 and 16, and a neighbour on each side pins the
  // place.
  expect(names.slice(14, 18)).toEqual([
    'HttpClient',
    'base::ImageRemoteCustomer',
    'base::ImageRepositories',
    'base::SystemConfigRemote',
  ]);
  expect(locator.get(BASE_IMAGE_REPOSITORIES)).toBeDefined();
  // The base's logos load through this loader from now on.
  expect(baseImage()?.View).toBeTypeOf('function');
});
