// The system file picker through a file input. Picked files come back as File objects (name, size, type);
// a cancelled picker (the input's cancel event) gives none.

export interface PickOptions {
  /** The input's accept list, such as "image/*,video/*". */
  accept?: string;
  multiple?: boolean;
}

export function pickFiles(options: PickOptions = {}, doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    doc.body.appendChild(input);
    input.click();
  });
}

/** One file, or null when the picker was cancelled. */
export async function pickFile(options: Omit<PickOptions, 'multiple'> = {}, doc?: Document): Promise<File | null> {
  const [file] = await pickFiles({ ...options, multiple: false }, doc);
  return file ?? null;
}
