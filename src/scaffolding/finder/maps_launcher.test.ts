/*
 * Pins down how coordinates turn into text, how that text is built into directions and search
 * links, and what finally reaches the URL opener. The first table fixes the number format that the
 * link expectations build on, so a change of format breaks both. The link tables pass their own
 * base address and stay independent of the build setting; the default and launch cases leave it
 * out and so depend on that setting. The launch cases swap the opener for one that records, so no
 * app is opened.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher } from '@/platform/device/url_launcher';
import { coordinateText } from './coordinate_text';
import { type DirectionsRequest, MapsLauncher } from './maps_launcher';

/**
 * No slash at the end: the link builders append their path starting with one.
 */
const BASE = 'https://maps.example.com';

describe('coordinateText', () => {
  // Whole numbers gain one decimal, negative zero loses its sign, and very small values are
  // spelled out where JavaScript's own text would be 1e-7. No digits are rounded away, as the 0.1
  // + 0.2 row shows.
  it.each([
    [10.7769, '10.7769'],
    [106.7009, '106.7009'],
    [106, '106.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-33.5, '-33.5'],
    [-122, '-122.0'],
    [10.729186651087286, '10.729186651087286'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
  ])('%d is written %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the same number. toBe tells -0 from 0, and '0.0' reads back as
    // plain 0, so the -0 row is compared with 0.
    expect(Number(coordinateText(value))).toBe(value === 0 ? 0 : value);
  });
});

describe('MapsLauncher.createCoordinatesUrl', () => {
  // An origin counts only as a whole: one bad half drops both, and so does 0/0, while a single
  // zero is a real place on the equator. A destination latitude of 0 is valid too, because the
  // check is for a finite number, not a truthy one. A good origin cannot make up for a bad
  // destination: that row gives undefined.
  it.each<[string, DirectionsRequest, string | undefined]>([
    [
      'from the origin to the destination',
      { originLatitude: 10.7769, originLongitude: 106.7009, latitude: 10.8, longitude: 106.65 },
      `${BASE}/maps/dir/10.7769,106.7009/10.8,106.65`,
    ],
    [
      'whole numbers with one decimal',
      { originLatitude: 10, originLongitude: 106, latitude: 21, longitude: 105 },
      `${BASE}/maps/dir/10.0,106.0/21.0,105.0`,
    ],
    [
      'negative numbers',
      { originLatitude: -33.8688, originLongitude: 151.2093, latitude: 40.7128, longitude: -74.006 },
      `${BASE}/maps/dir/-33.8688,151.2093/40.7128,-74.006`,
    ],
    [
      'an origin on the equator',
      { originLatitude: 0, originLongitude: 106.5, latitude: 10, longitude: 106 },
      `${BASE}/maps/dir/0.0,106.5/10.0,106.0`,
    ],
    [
      'the destination alone when the origin is 0/0',
      { originLatitude: 0, originLongitude: 0, latitude: 10.8, longitude: 106.65 },
      `${BASE}/maps/dir/?api=1&destination=10.8,106.65`,
    ],
    [
      'the destination alone when the origin is absent',
      { originLatitude: null, originLongitude: undefined, latitude: 0, longitude: 106 },
      `${BASE}/maps/dir/?api=1&destination=0.0,106.0`,
    ],
    [
      'the destination alone when half the origin is missing',
      { originLatitude: 10.7, originLongitude: Number.NaN, latitude: 10.8, longitude: 106.65 },
      `${BASE}/maps/dir/?api=1&destination=10.8,106.65`,
    ],
    [
      'no link for a destination without coordinates',
      { originLatitude: 10.7, originLongitude: 106.7, latitude: Number.NaN, longitude: 106.65 },
      undefined,
    ],
  ])('%s', (_name, request, url) => expect(MapsLauncher.createCoordinatesUrl(request, BASE)).toBe(url));

  // Four different numbers show the order in the path: origin 3,4 first, then destination 1,2,
  // although the request names the destination first.
  it('points at the public web map service by default', () =>
    expect(
      MapsLauncher.createCoordinatesUrl({ latitude: 1, longitude: 2, originLatitude: 3, originLongitude: 4 }),
    ).toBe('https://www.google.com/maps/dir/3.0,4.0/1.0,2.0'));
});

describe('MapsLauncher.launchCoordinates', () => {
  // Each call builds a fresh array and a real UrlLauncher around the recording opener, so cases
  // share no state and the launcher's own code still runs.
  function recordingLauncher() {
    const opened: [string, string | undefined][] = [];
    const launcher = new UrlLauncher({
      openUrl: async (url, mode) => {
        opened.push([url, mode]);
        return true;
      },
    });
    return { launcher, opened };
  }

  it('hands the directions link to another app', async () => {
    const { launcher, opened } = recordingLauncher();
    const request = { originLatitude: 10.7769, originLongitude: 106.7009, latitude: 10.8, longitude: 106.65 };
    await expect(MapsLauncher.launchCoordinates(request, launcher)).resolves.toBe(true);
    expect(opened).toEqual([['https://www.google.com/maps/dir/10.7769,106.7009/10.8,106.65', 'external']]);
  });

  it('opens nothing for a destination without coordinates', async () => {
    const { launcher, opened } = recordingLauncher();
    // The result false alone could also come from a caught error or a refused launch; the empty
    // record shows that the opener was not reached.
    const request = { latitude: Number.NaN, longitude: 106.65 };
    await expect(MapsLauncher.launchCoordinates(request, launcher)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('MapsLauncher.createSearchUrl', () => {
  // Unlike directions, a search link is built even when a coordinate is missing: null and
  // undefined both appear in it as the word null.
  it.each([
    [10.5, 106.25, `${BASE}/maps/search/?api=1&query=10.5,106.25`],
    [10, 106.25, `${BASE}/maps/search/?api=1&query=10.0,106.25`],
    [10.5, null, `${BASE}/maps/search/?api=1&query=10.5,null`],
    [undefined, -74.006, `${BASE}/maps/search/?api=1&query=null,-74.006`],
  ])('%j, %j', (latitude: number | null | undefined, longitude: number | null, url: string) =>
    expect(MapsLauncher.createSearchUrl(latitude, longitude, BASE)).toBe(url),
  );
});
