import { describe, expect, it } from 'vitest';
import { GsonEncodeError, GsonReal, gson } from './gson';

class WithJson {
  toJson() {
    return { a: 1, b: 'x' };
  }
}

describe('Gson.encode', () => {
  it.each<[unknown, string]>([
    [true, '1b'],
    [false, '0b'],
    [1.5, '1.5d'],
    [new GsonReal(2), '2.0d'],
    [0.1 + 0.2, '0.30000000000000004d'],
    [[1, new GsonReal(2), 'x'], '[1,2.0d,"x"]'],
    [{ k: true, n: null }, '{k:1b,n:null}'],
    [new Map<unknown, unknown>([[3, 'v']]), '{3:"v"}'],
    ['a"b', '"a\\"b"'],
    [7, '7'],
    [null, 'null'],
    [new WithJson(), '{"a":1,"b":"x"}'],
    [[new WithJson()], '[{"a":1,"b":"x"}]'],
  ])('encodes %o as %s', (value, text) => {
    expect(gson().encode(value)).toBe(text);
  });

  it('fails for an object without a JSON form, also inside a list', () => {
    class Bare {}
    expect(() => gson().encode(new Bare())).toThrow(GsonEncodeError);
    expect(() => gson().encode([1, new Bare()])).toThrow(GsonEncodeError);
  });

  it('is one shared instance', () => {
    expect(gson()).toBe(gson());
  });
});
