/*
 * Pins down how the host's selection text is read and written back. Valid texts are compared in
 * their `toJson` form, while malformed ones have to throw, because the channel code relies on an
 * exception to keep the earlier selection.
 */
import { describe, expect, it } from 'vitest';
import { ProductInfo } from './product_info';

describe('ProductInfo.fromJsonText', () => {
  // The second product shows an absent `output_type_id` written as null. A missing list and a null
  // one both come back as {}, unlike an empty list, which stays a list.
  it.each([
    [
      'two products, nulls kept in their place',
      '{"product_summary":[{"product_id":"1950000000002","quantity":1,"output_type_id":1},{"product_id":null,"quantity":2}]}',
      {
        product_summary: [
          { product_id: '1950000000002', quantity: 1, output_type_id: 1 },
          { product_id: null, quantity: 2, output_type_id: null },
        ],
      },
    ],
    ['an empty list', '{"product_summary":[]}', { product_summary: [] }],
    ['no list', '{}', {}],
    ['a null list', '{"product_summary":null}', {}],
  ])('%s', (_name, text, json) => expect(ProductInfo.fromJsonText(text).toJson()).toEqual(json));

  // Compared as text, because `toEqual` ignores the order of keys.
  it('writes the product keys in their order', () =>
    expect(
      JSON.stringify(ProductInfo.fromJsonText('{"product_summary":[{"output_type_id":6,"product_id":"9"}]}').toJson()),
    ).toBe('{"product_summary":[{"product_id":"9","quantity":null,"output_type_id":6}]}'));

  // Nothing is converted: "2" is not read as 2, and 1.5 is not rounded.
  it.each([
    ['a number as product id', '{"product_summary":[{"product_id":123}]}'],
    ['a text as quantity', '{"product_summary":[{"quantity":"2"}]}'],
    ['a fraction as quantity', '{"product_summary":[{"quantity":1.5}]}'],
    ['a text as output type', '{"product_summary":[{"output_type_id":"1"}]}'],
    ['an item that is no object', '{"product_summary":[1]}'],
    ['a list that is no list', '{"product_summary":{"product_id":"1"}}'],
    ['a JSON list', '[]'],
    ['a JSON text', '"product"'],
    ['JSON null', 'null'],
    ['no JSON', '{product_summary:'],
  ])('refuses %s', (_name, text) => expect(() => ProductInfo.fromJsonText(text)).toThrow());

  it.each([
    ['{"product_summary":[{"product_id":"1"}]}', true],
    ['{"product_summary":[]}', false],
    ['{}', false],
  ])('%s has products: %s', (text, has) => expect(ProductInfo.fromJsonText(text).hasProducts).toBe(has));
});
