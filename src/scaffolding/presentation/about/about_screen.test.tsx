/*
 * Renders the about sheet of each listed mini-app from its real profile and checks the texts, the
 * version colour, the two pictures and the height. The sheets are gathered from the profiles once,
 * so a changed or dropped profile entry shows up here. A second group tests the time formatter
 * directly with valid and impossible times.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { allProfiles } from '../../profiles/all_profiles';
import { ABOUT_TITLE, FamilyAboutScreen } from './about_screen';
import { getTimeString } from './about_time';

// Each case renders the same title, and getByText fails on more than one match, so the previous
// sheet must be gone first.
afterEach(cleanup);

/**
 * Flattens the profiles into entries of mini-app, sheet and the close icon its package shares. A
 * profile without an about section adds nothing.
 */
const sheets = allProfiles.flatMap((p) =>
  Object.entries(p.screens.about?.sheets ?? {}).map(
    ([mini, sheet]) => [mini, sheet, p.screens.about!.closeIcon] as const,
  ),
);

describe('the about sheets', () => {
  // the mini-app, its name line, its version colour, its logo file
  it.each<[string, string, string, string]>([
    [
      'store_finder',
      'Siêu Thị Nelvo Gần Bạn',
      'rgba(255, 55, 155, 1)',
      'store_finder/assets/images/icon_png/app_logo_3x.png',
    ],
    [
      'pharmacy_finder',
      'Nhà Thuốc Gần Bạn',
      'rgba(66, 142, 254, 1)',
      'pharmacy_finder/assets/images/icon_png/app_logo_3x.png',
    ],
    ['magazine', 'Tạp Chí ZEFRA', 'rgba(255, 55, 155, 1)', 'magazine/assets/images/icon_png/app_logo_3x.png'],
    ['bonus_point', 'Tiền Tích Lũy', 'rgba(255, 55, 155, 1)', 'bonus_point/assets/images/icon_png/app_logo_3x.png'],
    [
      'incentive_package',
      'Thông Tin Thẻ Ưu Đãi',
      'rgba(255, 100, 25, 1)',
      'bonus_point/assets/images/icon_png/ic_gift_3x.png',
    ],
  ])('%s shows "%s", its version in %s and its logo', (mini, name, color, logo) => {
    const found = sheets.find(([m]) => m === mini);
    expect(found).toBeDefined();
    const [, sheet, closeIcon] = found!;
    const { container } = render(<FamilyAboutScreen {...sheet} closeIcon={closeIcon} />);
    expect(screen.getByText(ABOUT_TITLE)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    const version = screen.getByText('Version 2.2.1+6');
    expect(version.style.color).toBe(color);
    expect(screen.getByText('Cập nhật vào: 7 Tháng 2, 2023 14:30')).toBeTruthy();
    // The close icon is also an img but sits inside the button, so the logo is the first one
    // outside a button.
    const picture = [...container.querySelectorAll('img')].find((img) => !img.closest('button'));
    // Only a part of the address is compared, which leaves room for whatever assetUrl puts around
    // the path.
    expect(picture?.getAttribute('src')).toContain(logo);
    expect(container.querySelector('button img')?.getAttribute('src')).toContain(closeIcon);
    expect((container.firstChild as HTMLElement).style.height).toBe('381px');
  });

  it('only the packages with an about sheet carry one', () => {
    // Sorting both sides makes the profile order irrelevant, while an additional or repeated sheet
    // still fails the test.
    expect(sheets.map(([mini]) => mini).sort()).toEqual(
      ['bonus_point', 'incentive_package', 'magazine', 'pharmacy_finder', 'store_finder'].sort(),
    );
  });
});

describe('the update time', () => {
  // Date.UTC rolls 2023-02-30 over to 2 March and 24:00 to the next day, so the parts no longer
  // match and the text counts as unreadable. Seconds are cut, not rounded: 09:05:59 shows 09:05.
  it.each<[string, string]>([
    ['2023-02-07 14:30:00', '7 Tháng 2, 2023 14:30'],
    ['2023-12-25 09:05:59', '25 Tháng 12, 2023 09:05'],
    ['2024-01-01 00:00:00', '1 Tháng 1, 2024 00:00'],
    ['2023-02-30 10:00:00', ''],
    ['2023-02-07 24:00:00', ''],
    ['7/2/2023 14:30', ''],
    ['', ''],
  ])('%j reads as %j', (text, shown) => expect(getTimeString(text)).toBe(shown));
});
