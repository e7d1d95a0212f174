// Writes text to the clipboard: the async clipboard first, then a selected textarea and the copy command
// (WebViews without a secure context or without a user gesture refuse the first).

export class ClipboardError extends Error {
  constructor() {
    super('the clipboard refused the text');
    this.name = 'ClipboardError';
  }
}

function copyThroughTextarea(text: string, doc: Document): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  const active = doc.activeElement as HTMLElement | null;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return typeof doc.execCommand === 'function' && doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    active?.focus?.();
  }
}

/** Puts `text` on the clipboard; rejects with `ClipboardError` when neither way works. */
export async function writeClipboardText(text: string, doc: Document = document): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // refused: try the older way
    }
  }
  if (!copyThroughTextarea(text, doc)) throw new ClipboardError();
}

export const clipboardService = {
  setText: (text: string): Promise<void> => writeClipboardText(text),
};
