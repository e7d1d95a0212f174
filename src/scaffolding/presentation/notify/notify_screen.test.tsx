/*
 * Opens the notify page over a home page through the real router and checks what each package's
 * profile makes of it. `openNotify` builds the controller, registers it lazily in the route's
 * binding and returns it, so a test can compare controller state with the drawn page. Time is
 * faked throughout, so navigation moves on only when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { BindingsBuilder, Get, GetMaterialApp } from '@/platform/get';
import { token } from '@/platform/token';
import { allProfiles } from '../../profiles/all_profiles';
import { FamilyGetView } from '../base/nv_get_view';
import { setUpViewKit, type ViewKit } from '../base/view_test_kit';
import { testPages } from '../log_data/test_pages';
import { NOTIFY_PLACEHOLDER_TEXT, NotifyContent } from './notify_content';
import { NotifyController } from './notify_controller';

const NOTIFY = token<NotifyController>('test::NotifyController');
let kit: ViewKit | undefined;
// The tree is unmounted before the kit is disposed, and real timers come back last so that fake
// time does not leak into the next test.
afterEach(() => {
  cleanup();
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

const byName = (name: string) => allProfiles.find((p) => p.name === name)!;

/** A home page with the package's notify page opened over it. */
async function openNotify(name: string) {
  // Faked before anything is rendered, so timers started by the page or the router are under the
  // test's control.
  vi.useFakeTimers();
  const profile = byName(name);
  kit = setUpViewKit(profile);
  const controller = new NotifyController(profile);
  // Starting from loading makes the later success check meaningful: the status has to be set by
  // `onInit` after the page opens.
  controller.layoutStatus.set(LayoutStatus.loading);
  const notify = {
    name: '/notify',
    page: () => (
      <FamilyGetView
        controller={NOTIFY}
        screenClass="NotifyScreen"
        showAppBar={false}
        content={(c) => <NotifyContent notify={c.notify} />}
        view={profile.view}
        pages={testPages}
      />
    ),
    binding: new BindingsBuilder(() => Get.lazyPut(NOTIFY, () => controller)),
  };
  render(<GetMaterialApp initialRoute="/home" getPages={[{ name: '/home', page: () => <p>home</p> }, notify]} />);
  // `void` drops the navigation's result, so `act` stays synchronous and does not wait for it.
  act(() => void Get.toNamed('/notify'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
  return controller;
}

const top = () => Get.navigator.stack.at(-1)?.name;

describe('the notify page', () => {
  // package, whether a tap on the box closes the page, the box colour
  it.each<[string, boolean, string]>([
    ['store_finder', true, 'rgba(255, 255, 255, 1)'],
    ['pharmacy_finder', false, 'rgba(255, 0, 0, 1)'],
    ['bonus_point', false, 'rgba(255, 0, 0, 1)'],
  ])('%s: a tap on the box closes the page: %s', async (name, closes, color) => {
    const controller = await openNotify(name);
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
    const box = screen.getByText(NOTIFY_PLACEHOLDER_TEXT);
    // The profile holds ARGB numbers: 0xffff0000 has alpha ff and red ff, which gives rgba(255, 0,
    // 0, 1).
    expect(box.style.background).toBe(color);
    expect([box.style.width, box.style.height]).toEqual(['100px', '100px']);
    fireEvent.click(box);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(top()).toBe(closes ? '/home' : '/notify');
  });

  it('the magazine always shows its empty state, under the title "Thông báo"', async () => {
    const controller = await openNotify('magazine');
    expect(controller.title?.get()).toBe('Thông báo');
    expect(screen.getByText('Hiện bạn chưa có thông báo nào')).toBeTruthy();
    const picture = document.querySelector('[data-notify] img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toContain('packages/magazine/assets/images/icon_png/notify_empty.png');
    expect(picture.width).toBe(145);
  });
});
