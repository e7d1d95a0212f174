import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, GetMaterialApp } from '@/platform/get';
import { allProfiles } from '../../profiles/all_profiles';
import { ABOUT_TITLE, FamilyAboutScreen } from './about_screen';
import { getTimeString } from './about_time';
import { openAboutSheet } from './open_about_sheet';

afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
});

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
    expect(container.querySelector('img')?.getAttribute('src')).toContain(logo);
    expect((container.firstChild as HTMLElement).style.height).toBe('381px');
  });

  it('only the packages with an about sheet carry one', () => {
    expect(sheets.map(([mini]) => mini).sort()).toEqual(
      ['bonus_point', 'incentive_package', 'magazine', 'pharmacy_finder', 'store_finder'].sort(),
    );
  });
});

describe('the update time', () => {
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

describe('opening a sheet', () => {
  function start() {
    vi.useFakeTimers();
    render(<GetMaterialApp initialRoute="/home" getPages={[{ name: '/home', page: () => <p>home</p> }]} />);
    const [, sheet, closeIcon] = sheets[0]!;
    let closed = false;
    act(() => {
      void openAboutSheet(<FamilyAboutScreen {...sheet} closeIcon={closeIcon} />).then(() => {
        closed = true;
      });
    });
    return () => closed;
  }
  const settle = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });

  it('stays open on a tap outside and on a drag down', async () => {
    const closed = start();
    await settle();
    fireEvent.click(document.querySelector('[data-barrier]')!);
    const panel = screen.getByRole('dialog');
    fireEvent.pointerDown(panel, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 500 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 500 });
    await settle();
    expect(Get.isBottomSheetOpen).toBe(true);
    expect(closed()).toBe(false);
  });

  it.each<[string, () => void]>([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Đóng' }))],
    ['the back key', () => Get.back()],
  ])('closes by %s, and the opener hears of it', async (_how, close) => {
    const closed = start();
    await settle();
    act(close);
    await settle();
    expect(Get.isBottomSheetOpen).toBe(false);
    expect(closed()).toBe(true);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
