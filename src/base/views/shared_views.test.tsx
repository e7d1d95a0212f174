/*
 * Exercises the shared views by rendering them into a test DOM, firing events and checking the
 * resulting elements, callbacks and navigation state. Dialog, sheet and overlay tests mount
 * GetMaterialApp first, because they open their routes through the shared Get object. That object,
 * the log sink and the platform spies outlive a single test, so hooks reset Get and restore the
 * spies around every case. Slider tests that depend on a width fake clientWidth, since a DOM
 * without layout reports 0 and the slider would then draw no track.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { CustomText, PaddingWidget } from '@/nv_library/widgets';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { Get, GetMaterialApp } from '@/platform/get';
import { AppLogoWidget } from './app_logo_widget';
import { IgnoreFocus } from './ignore_focus';
import { NvLoadingOverLay } from './nv_loading_overlay';
import { OpenDialog } from './open_dialog';
import { OptionMenuAppBar } from './option_menu_app_bar';
import { capParts, trackRect } from './round_slider_track_shape';
import { SeekBarCustomer, SliderThumbType, sliderThumbTypeText } from './seek_bar_customer';

/**
 * Drops whatever the views log, which keeps the test output readable.
 */
const silent: LogSink = { print: () => undefined, developer: () => undefined };

beforeEach(() => {
  setLogSink(silent);
  Get.reset();
});
afterEach(() => {
  // Unmounts the rendered tree before Get is reset, so no mounted view has to react to the reset.
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OpenDialog.showDialogConfirm', () => {
  let backKey: () => void;
  function app() {
    // The spy has to be in place before the render, because the app hands over its back handler
    // while mounting. It still calls through to the real method.
    const onBack = vi.spyOn(nvPlatform, 'onBack');
    render(<GetMaterialApp initialRoute="/" getPages={[{ name: '/', page: () => <p>page</p> }]} />);
    // The first argument of the first onBack call is the handler; calling it stands for a press of
    // the system back key.
    backKey = onBack.mock.calls[0]![0] as () => void;
  }
  // Returns the dialog's promise still pending, so a test can close the dialog first and await the
  // answer afterwards. It is assigned inside act because act doesn't hand back the callback's
  // result here.
  const open = () => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = OpenDialog.showDialogConfirm();
    });
    return answer;
  };

  it('shows its title, text and two buttons', () => {
    app();
    void open();
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    expect(
      screen.getByText('Ứng dụng yêu cầu quyền sử dụng vị trí, Vui lòng vào Cài Đặt để cấp quyền cho ứng dụng'),
    ).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // The comparison also fixes the order, leaving first and settings second.
    expect(buttons).toEqual(['Thoát', 'Tới Cài Đặt']);
  });

  // The actions are wrapped in functions because this table is built before any test runs, when
  // neither the dialog nor backKey exists yet. Going to the settings is the one way that answers
  // true.
  it.each<[string, boolean, () => void]>([
    ['"Tới Cài Đặt"', true, () => fireEvent.click(screen.getByText('Tới Cài Đặt'))],
    ['"Thoát"', false, () => fireEvent.click(screen.getByText('Thoát'))],
    ['the system back key', false, () => backKey()],
    ['a tap outside', false, () => fireEvent.click(screen.getByRole('dialog'))],
  ])('closed by %s answers %s', async (_name, expected, close) => {
    app();
    const answer = open();
    // The async form lets the promise work started by closing finish before the state is checked.
    await act(async () => close());
    await expect(answer).resolves.toBe(expected);
    expect(Get.isDialogOpen).toBe(false);
  });
});

describe('OpenDialog.showBottomSheet', () => {
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with enableDrag %s a tap outside closes it: %s', async (enableDrag, closes) => {
    render(<GetMaterialApp initialRoute="/" getPages={[{ name: '/', page: () => <p>page</p> }]} />);
    // The void keeps act synchronous. Returning the sheet's promise would make act wait for a
    // sheet that nothing has closed yet.
    act(() => void OpenDialog.showBottomSheet(<p>sheet</p>, { enableDrag }));
    // enableDrag governs dismissal as well: isDismissible takes the same value, which is why the
    // tap below works in the first row and does nothing in the second.
    expect(Get.topRoute?.sheet).toMatchObject({ enableDrag, isDismissible: enableDrag, topRadius: 10 });
    await act(async () => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
    });
    expect(Get.isBottomSheetOpen).toBe(!closes);
  });

  it('yields the value the sheet closes with', async () => {
    render(<GetMaterialApp initialRoute="/" getPages={[{ name: '/', page: () => <p>page</p> }]} />);
    let result!: Promise<unknown>;
    act(() => {
      result = OpenDialog.showBottomSheet(<p>sheet</p>);
    });
    // The value given to Get.back becomes the result of the promise captured above.
    act(() => Get.back('picked'));
    await expect(result).resolves.toBe('picked');
  });
});

describe('OptionMenuAppBar', () => {
  it.each<[string, string]>([
    ['Thêm', 'more'],
    ['Đóng', 'close'],
  ])('its %s half runs the %s action only', (label, which) => {
    // Both callbacks write into one list, so an exact match also proves that the other action
    // didn't run.
    const taps: string[] = [];
    render(<OptionMenuAppBar onTapMore={() => taps.push('more')} onTapClose={() => taps.push('close')} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(taps).toEqual([which]);
  });

  it('the two halves share the whole capsule', () => {
    render(<OptionMenuAppBar />);
    const [more, close] = screen.getAllByRole('button');
    // Compares the halves with each other instead of a fixed number, so the shared value may
    // change as long as they stay equal.
    expect(more!.style.flex).toBe(close!.style.flex);
    expect(more!.parentElement!.style.inset).toBe('0');
    // No callbacks were passed, so a tap has to be harmless without them.
    expect(() => fireEvent.click(close!)).not.toThrow();
  });
});

describe('SeekBarCustomer', () => {
  // The radius of 12 is behind the numbers below: 24 px less than the area for the track, which
  // starts at 12. onChanged is left out, so a test that doesn't add it gets a disabled slider.
  const props = {
    activeTrackColor: 'green',
    inactiveTrackColor: 'grey',
    thumbColor: 'white',
    overlayColor: 'rgba(0,0,0,0.1)',
    overlayRadius: 12,
    thumbRadius: 8,
  };

  it.each<[number, number, number]>([
    [150, 100, 100],
    [-5, 100, 0],
    [40, 100, 40],
  ])('with value %i and max %i stands at %i', (value, max, shown) => {
    render(<SeekBarCustomer {...props} value={value} max={max} onChanged={() => undefined} />);
    // The value is announced on the outer area, which is rendered even without room for a track,
    // so no width is needed here.
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe(String(shown));
  });

  it('a star thumb without a picture is a circle', () => {
    // Leaves 200 − 24 = 176 px of track; at width 0 neither thumb nor label would be rendered. The
    // getter stays on the prototype, so the tests below that need another width define their own.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 200 });
    const { container } = render(
      <SeekBarCustomer {...props} value={1} max={5} sliderThumbType={SliderThumbType.STAR} label="4" />,
    );
    expect(container.querySelector('[data-thumb]')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
    expect(sliderThumbTypeText(SliderThumbType.STAR)).toBe('SliderThumbType.STAR');
  });

  it('keys change the value and end the change', () => {
    const changes: number[] = [];
    const ends: number[] = [];
    render(
      <SeekBarCustomer
        {...props}
        value={2}
        max={5}
        divisions={5}
        onChanged={(v) => changes.push(v)}
        onChangeEnd={(v) => ends.push(v)}
      />,
    );
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    // Five divisions of 5 make a step of 1, so 2 becomes 3, and a single key press both changes
    // and ends.
    expect([changes, ends]).toEqual([[3], [3]]);
  });

  it('a press takes the value under the pointer along the track', () => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 224 });
    const changes: number[] = [];
    render(<SeekBarCustomer {...props} value={0} max={10} onChanged={(v) => changes.push(v)} />);
    // the track starts 12 px in and is 200 px long: 62 px in is a quarter of it
    fireEvent.pointerDown(screen.getByRole('slider'), { clientX: 62, pointerId: 1 });
    // Without layout the area's left edge is at 0, so (62 − 12) / 200 gives 0.25, and a quarter of
    // 10 is 2.5. No divisions are set, so it isn't rounded.
    expect(changes).toEqual([2.5]);
  });

  it('places the track and the thumb by the width in CSS, so a resize draws nothing again', () => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 224 });
    const { container } = render(<SeekBarCustomer {...props} value={1} max={4} onChanged={() => undefined} />);
    // The parent is the zero-sized anchor that carries the position; the circle inside it is
    // merely shifted by its own radius.
    const thumb = container.querySelector<HTMLElement>('[data-thumb]')?.parentElement;
    expect(thumb?.style.left).toBe('calc(12px + (100% - 24px) * 0.25)');
  });

  it('leaves the overlay radius free at both ends of the track', () => {
    // The left is 24 / 2, the top (24 − 6) / 2 and the width 300 − 24.
    expect(trackRect(300, 24, 12, 6)).toEqual({ left: 12, top: 9, width: 276, height: 6 });
  });

  it.each<[number, string, string]>([
    [0, 'inactive', 'inactive'],
    [0.5, 'active', 'inactive'],
    [1, 'active', 'active'],
  ])('with the thumb at %s the end caps are %s and %s', (fraction, left, right) => {
    expect(capParts(fraction)).toEqual({ left, right });
  });
});

describe('AppLogoWidget', () => {
  it.each<[string, string, string]>([
    [
      'an asset',
      'packages/magazine/assets/images/icon_png/app_logo.png',
      '/packages/magazine/assets/images/icon_png/app_logo.png',
    ],
    ['a network logo', 'https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  ])('shows %s, then the base logo when it fails to load', (_name, path, first) => {
    const { container } = render(<AppLogoWidget path={path} />);
    // A function, so each check looks the image up again and holds even if the element is replaced
    // after an error.
    const img = () => container.querySelector('img')!;
    expect(img().getAttribute('src')).toBe(first);
    expect([img().width, img().height]).toEqual([81, 81]);
    expect((container.firstChild as HTMLElement).style.padding).toBe('34px');
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe('/packages/base/assets/images/icon_png/app_logo.png');
  });

  it('gives a new path its own chance to load', () => {
    const { container, rerender } = render(<AppLogoWidget path="packages/a.png" />);
    // The first path has failed by now. The new one must still be shown, so a failure may not
    // carry over to another path.
    fireEvent.error(container.querySelector('img')!);
    rerender(<AppLogoWidget path="packages/b.png" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/packages/b.png');
  });
});

describe('small views', () => {
  it('CustomText with no style and no colour is white, size 14, one line with an ellipsis', () => {
    render(<CustomText text="Siêu Thị Nelvo" />);
    const text = screen.getByText('Siêu Thị Nelvo');
    const { color, fontSize, fontWeight, lineHeight, whiteSpace, textOverflow } = text.style;
    // Copying the six properties into one object reports all differences in a single failure.
    expect({ color, fontSize, fontWeight, lineHeight, whiteSpace, textOverflow }).toEqual({
      color: '#FFFFFF',
      fontSize: '14px',
      fontWeight: '400',
      lineHeight: '1.2',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    });
  });

  it('PaddingWidget with 1, 2, 3, 4 pads bottom, left, right and top', () => {
    // Four different numbers, so two swapped sides would show up.
    render(
      <PaddingWidget bottom={1} left={2} right={3} top={4}>
        x
      </PaddingWidget>,
    );
    expect(screen.getByText('x').style).toMatchObject({
      paddingBottom: '1px',
      paddingLeft: '2px',
      paddingRight: '3px',
      paddingTop: '4px',
    });
  });

  it('IgnoreFocus drops the focus on a tap where no control is, and keeps it on a control', () => {
    render(
      <IgnoreFocus>
        <input aria-label="phone" />
        <p>empty spot</p>
      </IgnoreFocus>,
    );
    const input = screen.getByLabelText('phone');
    input.focus();
    // A fired pointerDown doesn't move focus by itself, so any change comes from the component.
    // The control is tried first because the second tap needs the input still focused.
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(screen.getByText('empty spot'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('NvLoadingOverLay', () => {
  it('the back key closes it with the screen under it, and hide closes its own dialog, not the route on top', async () => {
    const onBack = vi.spyOn(nvPlatform, 'onBack');
    // Replaced by a resolved promise, so the back key can run its course without reaching the real
    // platform.
    const closeView = vi.spyOn(nvPlatform, 'closeView').mockResolvedValue();
    render(<GetMaterialApp initialRoute="/" getPages={[{ name: '/', page: () => <p>page</p> }]} />);
    const backKey = onBack.mock.calls[0]![0] as () => void;
    const overlay = new NvLoadingOverLay();
    await act(() => overlay.show());
    expect(overlay.isShowing).toBe(true);
    await act(async () => backKey());
    // The overlay's route is gone, leaving the page on top, and the host view was asked to close
    // exactly once.
    expect([Get.topRoute?.name, overlay.isShowing, closeView.mock.calls.length]).toEqual(['/', false, 1]);
    await act(() => overlay.show());
    // Puts another dialog over the overlay, so that popping whatever is on top would remove the
    // wrong one.
    act(() => void Get.dialog(<p>above</p>, { name: 'above' }));
    await act(() => overlay.hide());
    // Just the overlay's own entry has left the stack from underneath; the dialog above it
    // remains.
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/', 'above']);
    expect(overlay.isShowing).toBe(false);
  });
});
