// The system file picker through a file input. Picked files come back as File objects (name, size, type);
// a cancelled picker gives none.

export interface PickOptions {
  /** The input's accept list, such as "image/*,video/*". */
  accept?: string;
  multiple?: boolean;
}

/** Browsers without the input's cancel event leave this long after focus comes back before giving up. */
const FOCUS_GRACE_MS = 1000;

export function pickFiles(options: PickOptions = {}, doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    input.style.display = 'none';
    let done = false;
    const view = doc.defaultView;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      view?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), FOCUS_GRACE_MS);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    doc.body.appendChild(input);
    // focus leaves the page while the picker is open and comes back when it closes
    setTimeout(() => view?.addEventListener('focus', onFocus), 0);
    input.click();
  });
}

/** One file, or null when the picker was cancelled. */
export async function pickFile(options: Omit<PickOptions, 'multiple'> = {}, doc?: Document): Promise<File | null> {
  const [file] = await pickFiles({ ...options, multiple: false }, doc);
  return file ?? null;
}
