import { expect, it } from 'vitest';
import { GetItLocator } from '@/platform/locator/service_locator';
import { IncentivePackageApp } from './incentive_package_app';

it('fails at start in a host list without the bonus points before it, saying why', async () => {
  await expect(new IncentivePackageApp().configureInjection(new GetItLocator())).rejects.toThrow(/needs BonusPointApp/);
});
