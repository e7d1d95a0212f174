/*
 * Plays the user's part in the file picker: each test starts a pick without awaiting it, finds the
 * hidden input in the document, and fires change or cancel on it. Only then does the pick's
 * promise settle.
 */
import { describe, expect, it } from 'vitest';
import { pickFile, pickFiles } from './file_picker';

/**
 * The input is attached synchronously when a pick starts, so it can be found before anything is
 * awaited.
 */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picker open');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the input's built-in `files`; a plain array will do because the picker
  // copies it with Array.from.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

describe('file picker', () => {
  it('opens an input with the accept list and gives the chosen file with name, size and type', async () => {
    const picking = pickFile({ accept: 'image/*,video/*' });
    const input = openInput();
    expect(input.accept).toBe('image/*,video/*');
    expect(input.multiple).toBe(false);
    choose(input, [new File(['12345'], 'IMG_1.jpg', { type: 'image/jpeg' })]);
    const file = await picking;
    expect({ name: file?.name, size: file?.size, type: file?.type }).toEqual({
      name: 'IMG_1.jpg',
      size: 5,
      type: 'image/jpeg',
    });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives several files in order when asked for several', async () => {
    const picking = pickFiles({ multiple: true });
    choose(openInput(), [new File(['a'], 'a.png'), new File(['b'], 'b.mp4')]);
    expect((await picking).map((f) => f.name)).toEqual(['a.png', 'b.mp4']);
  });

  it('gives nothing when the picker is cancelled', async () => {
    const picking = pickFile();
    // Cancelling yields an empty list, whose missing first entry pickFile turns into null; the
    // input is removed on this path too.
    openInput().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
