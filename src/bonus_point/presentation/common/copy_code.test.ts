/*
 * Checks that copyCodeToClipboard runs one copy at a time: a second tap during the first copy
 * writes nothing, and a copy made after the notice has closed goes through.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';
import { copyCodeToClipboard } from './copy_code';

afterEach(() => vi.restoreAllMocks());

it('copies once and shows one notice for a double tap', async () => {
  const writeText = vi.fn(async () => undefined);
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
  let close = () => {};
  // Only the first notice stays open, until close() resolves it; later ones resolve at once, so
  // the last copy can finish.
  const notice = vi
    .spyOn(OpenDialog, 'showDialogSuccess')
    .mockImplementation(async () => true)
    .mockImplementationOnce(() => new Promise<boolean>((resolve) => (close = () => resolve(true))));
  const first = copyCodeToClipboard('XK2612');
  const second = copyCodeToClipboard('XK2612');
  // Until the notice has opened, close is still the empty function and would release nothing.
  await vi.waitFor(() => expect(notice).toHaveBeenCalledTimes(1));
  close();
  await Promise.all([first, second]);
  expect(writeText).toHaveBeenCalledTimes(1);
  await copyCodeToClipboard('XK2613');
  expect(writeText).toHaveBeenCalledTimes(2);
  vi.unstubAllGlobals();
});
