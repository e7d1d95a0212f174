/*
 * Checks the order in which writeClipboardText tries its ways: the async clipboard, then a
 * selected textarea with the copy command, then a ClipboardError. Each test replaces the global
 * navigator, and the fallback tests also define execCommand on the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardError, writeClipboardText } from './clipboard_service';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // Only `clipboard` matters on the replaced navigator, as it is the one property
  // writeClipboardText reads; undefined sends it straight to the textarea.
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
}

describe('writeClipboardText', () => {
  it('uses the async clipboard when it takes the text', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard(writeText);
    await writeClipboardText('content:abc');
    expect(writeText).toHaveBeenCalledWith('content:abc');
  });

  it.each([
    ['refuses', async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
    ['is missing', undefined],
  ])('copies a selected textarea when the async clipboard %s', async (_, writeText) => {
    stubClipboard(writeText);
    let selected = '';
    // The text is captured while the command runs, because the textarea is removed before
    // writeClipboardText returns.
    const execCommand = vi.fn(() => {
      selected =
        (document.activeElement as HTMLTextAreaElement | null)?.value ??
        document.querySelector('textarea')?.value ??
        '';
      return true;
    });
    // Configurable, so that a later test can define execCommand again.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
    await writeClipboardText('Đã copy mã đơn');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe('Đã copy mã đơn');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when no way takes the text', async () => {
    stubClipboard(undefined);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    await expect(writeClipboardText('x')).rejects.toBeInstanceOf(ClipboardError);
  });
});
