/*
 * Renders one clinic card over a stubbed controller and checks its texts, its taps and its
 * handling of awkward data. Controller calls, the card's own tap and analytics events are pushed
 * to one shared list, so a test can compare the exact sequence a click causes. The list and the
 * spies are set anew before each test, and the rendered card is removed before the locators are
 * reset.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GA_CHANNEL } from '@/base/analytics/ga_channel';
import { getBaseLocator } from '@/base/di/base_get_it';
import { Get } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { imageCache } from '@/scaffolding/image/image_cache';
import { TapGuard } from '@/scaffolding/load';
import { IMAGE_REPOSITORIES } from '../../app/di/tokens';
import { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import { type ClinicFinderEnv, localClinicFinder } from '../../testing/clinic_finder_env';
import { type ClinicCardController, NearDoctorItem } from './near_doctor_item';

let order: string[];
let env: ClinicFinderEnv;
beforeEach(async () => {
  env = await localClinicFinder();
  order = [];
  // Logging is replaced at the channel, so the card's real gesture detectors still run and their
  // events land in the same list as the actions.
  vi.spyOn(getBaseLocator().get(GA_CHANNEL), 'logEventDynamic').mockImplementation((event) => {
    order.push(`event ${String(event)}`);
  });
});
afterEach(() => {
  cleanup();
  Get.reset();
  getIt.reset();
  vi.restoreAllMocks();
});

/**
 * The base record covers the edge values: a rating of "0" has no stars, and a radius of 0.9996 km
 * rounds up to 1000 m. A test overrides single fields through the argument.
 */
const clinic = (extra: Record<string, unknown> = {}) =>
  SearchClinicRes.fromJson({
    clinic_id: 7,
    clinic_name: 'Phòng Khám Nhi Đồng Bến Thành',
    clinic_type_id: 2,
    clinic_type_name: 'Phòng khám',
    established_year: 2012,
    phone: '028 3822 1150',
    address: '45 Lê Thị Riêng, Phường Bến Thành, Quận 1',
    rating: '0',
    radius: 0.9996,
    latitude: 10.77,
    longitude: 106.69,
    specialists: [
      { specialist_id: 1, specialist_name: 'Nhi khoa', is_primary: true },
      { specialist_id: 12, specialist_name: 'Hô hấp', is_primary: false },
    ],
    ...extra,
  });

function show(record: SearchClinicRes) {
  // The tap guard is a real one, so directions and calls pass through the same one-at-a-time path
  // as on a page.
  const controller: ClinicCardController = {
    changeFavorite: vi.fn(() => void order.push('changeFavorite')),
    taps: new TapGuard(),
    callPermissionLocation: vi.fn((action: () => unknown) => {
      // The stub runs the action at once, as if the location were granted, which lets
      // onTapDirectMap follow in the same click.
      order.push('callPermissionLocation');
      return action();
    }),
    onTapDirectMap: vi.fn(() => void order.push('onTapDirectMap')),
    makePhoneCall: vi.fn((phone: string) => void order.push(`call ${phone}`)),
  };
  const onTap = vi.fn(() => void order.push('onTap'));
  render(<NearDoctorItem clinic={record} controller={controller} onTap={onTap} />);
  return { controller, onTap };
}

describe('the clinic card', () => {
  it('shows its texts by the card rules', () => {
    show(clinic());
    const card = screen.getByTestId('clinic-card');
    // Type 2 is not a private doctor, so the founding year 2012 shows over its label instead of
    // years of practice.
    for (const text of ['PHÒNG KHÁM', 'Chưa có đánh giá', '2012', 'thành lập', '45 Lê Thị Riêng', '1000 m', 'cách bạn'])
      expect(card.textContent).toContain(text);
    expect(screen.getByText('Nhi khoa').style.fontWeight).toBe('500');
    expect(screen.getByText('Hô hấp').style.fontWeight).toBe('400');
  });

  it.each([
    ['clinic-heart', ['changeFavorite', 'event clinic_finder_toggle_favorite']],
    ['clinic-directions', ['callPermissionLocation', 'onTapDirectMap', 'event clinic_finder_direction']],
    ['clinic-call', ['call 028 3822 1150', 'event clinic_finder_generate_lead']],
  ])('%s acts first, then reports, and does not open the clinic', (testId, expected) => {
    show(clinic());
    fireEvent.click(screen.getByTestId(testId));
    // The comparison is exact, so a click that also reached the card would fail here with an extra
    // onTap and its view event.
    expect(order).toEqual(expected);
  });

  it('a pill takes its tap; the rest of the card opens the clinic', () => {
    show(clinic());
    fireEvent.click(screen.getByText('Nhi khoa'));
    expect(order).toEqual([]);
    fireEvent.click(screen.getByText('Phòng Khám Nhi Đồng Bến Thành'));
    expect(order).toEqual(['onTap', 'event clinic_finder_view_detail']);
  });

  it('an empty phone calls nobody but still reports', () => {
    show(clinic({ phone: '' }));
    fireEvent.click(screen.getByTestId('clinic-call'));
    // The avatar drops an empty number before it reaches the controller, while the detector still
    // logs the tap.
    expect(order).toEqual(['event clinic_finder_generate_lead']);
  });

  it('signs a storage path avatar through the image view, as the detail page does', async () => {
    // The promise never settles: the test needs just the request for a signed address, not a
    // loaded picture.
    const signed = vi.spyOn(imageCache, 'signedUrl').mockReturnValue(new Promise(() => {}));
    // The repository is put in the locator that picture code reads it from; afterEach empties it
    // again.
    getIt.registerSingleton(IMAGE_REPOSITORIES, env.locator.get(IMAGE_REPOSITORIES));
    show(clinic({ avatar_url: 'miniapp_clinic/avatar_1.png' }));
    await vi.waitFor(() => expect(signed).toHaveBeenCalled());
    // The path is the second argument of signedUrl, after the repository.
    expect(signed.mock.calls.map((call) => call[1])).toContain('miniapp_clinic/avatar_1.png');
  });

  it('a long unbroken name wraps inside the card', () => {
    // The address is cut at its comma, so the street line holds all 300 letters without a place to
    // break.
    show(clinic({ clinic_name: 'A'.repeat(300), address: `${'B'.repeat(300)}, Quận 1` }));
    expect(screen.getByTestId('card-name').style.overflowWrap).toBe('anywhere');
    expect(screen.getByTestId('clinic-street').style.overflowWrap).toBe('anywhere');
    // the street line is not cut: it wraps
    expect(screen.getByTestId('clinic-street').style.whiteSpace).toBe('');
  });

  it('shows no picture that is not http(s)', () => {
    show(clinic({ avatar_url: 'javascript:alert(1)' }));
    // The attribute is read as written, so a scheme is compared before the browser resolves the
    // address.
    const sources = [...screen.getByTestId('clinic-card').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources.some((s) => s?.startsWith('javascript:'))).toBe(false);
  });
});
