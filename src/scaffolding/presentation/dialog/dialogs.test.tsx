/*
 * Opens the package's dialogs, notices and sheets on a real navigator under fake timers, then
 * checks what their promises answer and which routes remain. A test typically opens something
 * through open, lets time pass with settle, closes it in one of the ways a customer can, and
 * awaits the promise it kept. The navigator is shared between tests, so it is reset before and
 * after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get, GetMaterialApp, useRoute } from '@/platform/get';
import type { PackageName } from '../../profile/package_profile';
import { allProfiles } from '../../profiles/all_profiles';
import { showPackageBottomSheet } from './bottom_sheet';
import {
  CONFIRM_AGREE,
  CONFIRM_LEAVE_REVIEW,
  CONFIRM_STAY,
  CONFIRM_TITLE,
  showDialogConfirm,
} from './confirm_review_dialog';
import { showDialogLoading } from './loading_dialog';
import { COPY_SUCCESS_TEXT, showContentSuccess, showCopySuccess } from './success_notice';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
const viewOf = (name: PackageName) => allProfiles.find((p) => p.name === name)!.view;

beforeEach(() => {
  setLogSink(silent);
  Get.reset();
  // Installed before the render, so that timers started by the app or by a dialog run on the
  // test's clock.
  vi.useFakeTimers();
  render(<GetMaterialApp initialRoute="/" getPages={[{ name: '/', page: () => <p>page</p> }]} />);
});
afterEach(() => {
  // Unmounting comes first and real timers come back last, so effect cleanups that clear a timer
  // still meet the fake clock that made it.
  cleanup();
  Get.reset();
  vi.useRealTimers();
});

/**
 * Advances the fake clock inside act. The async form also lets promise callbacks run between
 * timers, so a close and the answer awaited on it are both through before the next check.
 */
const settle = async (ms = 300) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const routes = () => Get.navigator.stack.map((r) => r.name);
/**
 * Hands the pending promise out through a variable. If the act callback returned it, act would
 * wait for a dialog that nobody has closed yet.
 */
function open<T>(call: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = call();
  });
  return answer;
}
const tapBarrier = () => act(async () => void fireEvent.click(screen.getByRole('dialog')));

/** Content of its own that closes its dialog with true. */
function Own() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route?.close(true)}>
      own
    </button>
  );
}

describe('the loading dialog', () => {
  it('answers false once something closed it', async () => {
    const answer = open(() => showDialogLoading());
    await settle();
    // openDialogLoading sets no timer to close itself, so the close has to come from outside. It
    // passes no value, and showDialogLoading would answer false whatever it passed.
    act(() => void Get.navigator.top?.close());
    await expect(answer).resolves.toBe(false);
  });
});

describe('the confirmation dialog', () => {
  it('shows its title, question and two buttons', () => {
    void open(() => showDialogConfirm());
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
    // getByText collapses whitespace in the page's text but not in the string it is given, so the
    // line break has to become a space here.
    expect(screen.getByText(CONFIRM_LEAVE_REVIEW.replace('\n', ' '))).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([CONFIRM_STAY, CONFIRM_AGREE]);
  });

  // Each row gives the way of closing, the expected answer and the action. Only the agree button
  // may answer true.
  it.each<[string, boolean, () => unknown]>([
    [
      '"Ở lại"',
      false,
      () => {
        fireEvent.click(screen.getByText(CONFIRM_STAY));
      },
    ],
    [
      '"Đồng ý"',
      true,
      () => {
        fireEvent.click(screen.getByText(CONFIRM_AGREE));
      },
    ],
    ['the back key', false, () => Get.backAction()],
    ['a barrier tap', false, tapBarrier],
  ])('closed by %s answers %s', async (_how, expected, close) => {
    const answer = open(() => showDialogConfirm());
    await settle();
    // The action is awaited inside act because the back key and the barrier tap may finish later;
    // the click rows return nothing, which is harmless to await.
    await act(async () => {
      await close();
    });
    await expect(answer).resolves.toBe(expected);
    expect(Get.isDialogOpen).toBe(false);
  });

  it('stays on a barrier tap without isTouch', async () => {
    void open(() => showDialogConfirm({ isTouch: false }));
    await settle();
    await tapBarrier();
    expect(Get.isDialogOpen).toBe(true);
  });

  // Own closes its route with true, yet the answer is false: showDialogConfirm reads only the
  // variable that its standard content sets.
  it('with its own content shows only that and answers false whatever it does', async () => {
    const answer = open(() => showDialogConfirm({ w: <Own /> }));
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    act(() => fireEvent.click(screen.getByText('own')));
    await expect(answer).resolves.toBe(false);
  });
});

describe('the success notice', () => {
  it.each<[string, number, () => Promise<boolean>]>([
    ['bonus points', 1000, () => showCopySuccess(viewOf('bonus_point').dialogs.successNoticeMs!)],
    ['clinic finder', 2000, () => showContentSuccess(viewOf('clinic_finder').dialogs.successNoticeMs!, <p>sent</p>)],
  ])('of the %s closes itself once after %s ms, answering true', async (_name, ms, call) => {
    const answer = open(call);
    // Checks both sides of the limit: for 1000 ms the notice is still on the stack at 990, and by
    // 1010 its timer has closed it with true.
    await settle(ms - 10);
    expect(routes()).toEqual(['/', 'success_notice']);
    await settle(20);
    await expect(answer).resolves.toBe(true);
    expect(routes()).toEqual(['/']);
  });

  it('shows the copy text, and ignores barrier taps', async () => {
    void open(() => showCopySuccess(1000));
    expect(screen.getByText(COPY_SUCCESS_TEXT.replace('\n', ' '))).toBeTruthy();
    await tapBarrier();
    expect(routes()).toEqual(['/', 'success_notice']);
  });

  it('closed first by the back key answers false, and its timer later closes nothing else', async () => {
    const answer = open(() => showCopySuccess(1000));
    await settle(100);
    await act(() => Get.backAction());
    // The back key closes the route without the value true, and openNotice counts only an exact
    // true as having closed itself.
    await expect(answer).resolves.toBe(false);
    act(() => void Get.openDialog(<p>next</p>, { name: 'next' }));
    // The clock reaches 1600 ms in all, past the notice's 1000. A timer that survived and closed
    // whatever was on top would take the "next" dialog away.
    await settle(1500);
    expect(routes()).toEqual(['/', 'next']);
  });
});

// The package's setting wins over the caller: store_finder asks for dragging and is refused,
// clinic_finder declines it and gets it. The bonus_point and magazine rows follow the caller, with
// undefined taking the default of true.
describe('the bottom sheet', () => {
  // package, what the caller asks, closes by a tap outside (and by dragging)
  it.each<[PackageName, boolean | undefined, boolean]>([
    ['store_finder', true, false],
    ['pharmacy_finder', true, false],
    ['clinic_finder', false, true],
    ['bonus_point', undefined, true],
    ['bonus_point', false, false],
    ['magazine', true, true],
    ['magazine', false, false],
  ])('%s with enableDrag %s: a tap outside closes it: %s', async (name, enableDrag, closes) => {
    const answer = open(() => showPackageBottomSheet(viewOf(name), <p>sheet</p>, enableDrag));
    await settle();
    expect(Get.topRoute?.sheet).toMatchObject({ enableDrag: closes, isDismissible: closes, topRadius: 10 });
    await act(async () => void fireEvent.click(document.querySelector('[data-barrier]')!));
    await settle();
    expect(Get.isBottomSheetOpen).toBe(!closes);
    // A sheet that stayed open has not settled its promise, so awaiting it in those rows would
    // never finish.
    if (closes) await expect(answer).resolves.toBeUndefined();
  });

  it('yields the value its content closes it with', async () => {
    const answer = open(() => showPackageBottomSheet(viewOf('store_finder'), <p>sheet</p>));
    act(() => Get.back('picked'));
    await expect(answer).resolves.toBe('picked');
  });

  it('a tap on an empty spot of its content takes the keyboard away', async () => {
    void open(() =>
      showPackageBottomSheet(
        viewOf('store_finder'),
        <div>
          <input aria-label="field" />
          <p>empty spot</p>
        </div>,
      ),
    );
    const field = screen.getByLabelText('field') as HTMLInputElement;
    field.focus();
    // Proves the field really had the focus; without this the last check could pass with the sheet
    // doing nothing. Pointer down alone must take the focus away, as no click follows.
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('empty spot'));
    expect(document.activeElement).not.toBe(field);
  });
});
