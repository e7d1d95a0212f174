/*
 * Checks the length rule on its own, then the dialog that applies it. Before each test the router
 * state is reset, the log silenced and the toast list emptied, and an app with one plain page is
 * mounted for a dialog to open over. The dialog tests type and tap as a customer would, then read
 * the result from the dialog's promise, the open flag and the collected toasts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NvToast } from '@/base/utils/nv_toast';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get, GetMaterialApp } from '@/platform/get';
import { PHONE_AGREE, PHONE_CANCEL, PHONE_HINT, PhoneDialog } from './phone_dialog';
import { phoneVerdict } from './phone_rule';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
let toasts: string[];

beforeEach(() => {
  setLogSink(silent);
  Get.reset();
  toasts = [];
  // The presenter looks up `toasts` when a message arrives, so the fresh array made above collects
  // this test's messages alone.
  NvToast.setPresenter((m) => toasts.push(m));
  render(<GetMaterialApp initialRoute="/" getPages={[{ name: '/', page: () => <p>page</p> }]} />);
});
afterEach(() => {
  cleanup();
  Get.reset();
});

describe('the sign-in rule', () => {
  it.each([
    ['', 'ignore'],
    ['     ', 'ignore'],
    ['090123456', 'tooShort'],
    [' 0901234567 ', 'accept'],
    ['abcdefghij', 'accept'],
  ])('%j is %s', (typed, verdict) => expect(phoneVerdict(typed)).toBe(verdict));
});

describe('the phone dialog', () => {
  // The promise settles only when the dialog closes, so it is handed back unawaited for the test
  // to tap first.
  function open(phone = observable.box('')) {
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = Get.dialog<boolean>(createElement(PhoneDialog, { phone, message: 'Bạn cần phải đăng nhập' }));
    });
    return { answer, phone };
  }
  const type = (text: string) => fireEvent.change(screen.getByLabelText(PHONE_HINT), { target: { value: text } });
  // The async `act` also lets promise work started by the click finish before the next
  // expectation.
  const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

  it('stays open on blanks without a word, on nine digits with the toast, and accepts ten', async () => {
    const { answer, phone } = open();
    type('   ');
    await tap(PHONE_AGREE);
    expect([Get.isDialogOpen, toasts]).toEqual([true, []]);
    type('090123456');
    await tap(PHONE_AGREE);
    expect([Get.isDialogOpen, toasts]).toEqual([true, ['Số điện thoại không đúng.']]);
    type(' 0901234567 ');
    await tap(PHONE_AGREE);
    expect(await answer).toBe(true);
    // The box keeps the text exactly as typed, blanks included: the rule trims its own copy only.
    expect(phone.get()).toBe(' 0901234567 ');
  });

  it('answers false to "Hủy bỏ"', async () => {
    const { answer } = open();
    await tap(PHONE_CANCEL);
    expect(await answer).toBe(false);
  });
});
