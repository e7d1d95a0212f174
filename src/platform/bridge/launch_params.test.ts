/*
 * Checks how the entry name and platform are derived from a query string, with the user agent as
 * backup, then how an override reaches code reading the shared parameters object. The table passes
 * both inputs explicitly, so its results don't depend on the page running the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isIOS, launchParams, readLaunchParams, resetLaunchParams, setLaunchParams } from './launch_params';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

describe('readLaunchParams', () => {
  // An unrecognised platform counts as absent: `windows` with the iPhone agent gives ios, and
  // `IOS` fails the case-sensitive match, so the Android agent decides.
  it.each([
    ['', ANDROID, { entry: 'main', platform: 'android' }],
    ['', IPHONE, { entry: 'main', platform: 'ios' }],
    ['?entry=store_finder&platform=ios', ANDROID, { entry: 'store_finder', platform: 'ios' }],
    ['?entry=magazine&platform=android', IPHONE, { entry: 'magazine', platform: 'android' }],
    ['?entry=&platform=windows', IPHONE, { entry: 'main', platform: 'ios' }],
    ['?platform=IOS', ANDROID, { entry: 'main', platform: 'android' }],
    ['?entry=live', '', { entry: 'live', platform: 'android' }],
  ])('%j with %s gives %j', (search, userAgent, expected) => {
    expect(readLaunchParams(search, userAgent)).toEqual(expected);
  });
});

describe('setLaunchParams', () => {
  // The overrides mutate one module-wide object, which would otherwise keep them after the test.
  afterEach(resetLaunchParams);

  it('changes what every reader of the shared object sees', () => {
    setLaunchParams({ platform: 'ios' });
    expect(isIOS()).toBe(true);
    setLaunchParams({ platform: 'android', entry: 'clinic_finder' });
    expect(isIOS()).toBe(false);
    expect(launchParams).toEqual({ entry: 'clinic_finder', platform: 'android' });
  });
});
