/*
 * Exercises the file store through two stores that share one database and differ only in
 * namespace. Every test takes a fresh pair under a new database name, so files left by one test
 * can't change the result of another.
 */
import { describe, expect, it } from 'vitest';
import { FileStore } from './file_store';

let count = 0;
const pair = () => {
  const db = `storage_test_${++count}`;
  return [new FileStore('documents', db), new FileStore('temporary', db)] as const;
};

describe('FileStore', () => {
  it.each([
    ['bytes', new Uint8Array([137, 80, 78, 71])],
    ['a Blob', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })],
  ])('keeps %s by name and gives them back as bytes', async (_, data) => {
    const [documents] = pair();
    // The slash and percent escapes are part of the key; the store neither splits nor decodes a
    // name.
    const name = 'image_cache/https%3A%2F%2Fcdn.example%2Fa.png';
    expect(await documents.has(name)).toBe(false);
    await documents.put(name, data);
    expect(await documents.has(name)).toBe(true);
    expect(await documents.get(name)).toEqual(new Uint8Array([137, 80, 78, 71]));
    await documents.delete(name);
    expect(await documents.get(name)).toBeUndefined();
  });

  it('keeps the namespaces apart', async () => {
    const [documents, temporary] = pair();
    await documents.put('a', new Uint8Array([1]));
    await temporary.put('a', new Uint8Array([2]));
    await temporary.put('b', new Uint8Array([3]));
    // Both namespaces hold a file named "a", so a clear that reached too far would show in the
    // documents.
    await temporary.clear();
    expect(await temporary.names()).toEqual([]);
    expect(await documents.names()).toEqual(['a']);
    expect(await documents.get('a')).toEqual(new Uint8Array([1]));
  });

  it('refuses what is not a file', async () => {
    const [documents] = pair();
    await expect(documents.put('x', 'text' as never)).rejects.toThrow(TypeError);
  });
});
