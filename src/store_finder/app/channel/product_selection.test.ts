/*
 * Checks how the two channel calls set, replace, keep and clear the selection. The texts pass
 * through the real JSON reading, and the result is compared in its `toJson` form. The selection
 * lives in the shared `Get`, so it is removed after each test; otherwise it would leak into the
 * next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/platform/get';
import { PRODUCT_INFO } from '../../core/data/models/product_info';
import { currentProductSelection, nearStore, nearStoreWithProduct } from './product_selection';

/**
 * Both products name all three keys: `toJson` writes an absent one as null, which would not equal
 * the parsed text.
 */
const TWO =
  '{"product_summary":[{"product_id":"1950000000002","quantity":1,"output_type_id":1},{"product_id":"0009040160017","quantity":2,"output_type_id":6}]}';
const ONE = '{"product_summary":[{"product_id":"8934563138165","quantity":3,"output_type_id":1}]}';
const selected = () => currentProductSelection()?.toJson();

afterEach(() => {
  Get.delete(PRODUCT_INFO, { force: true });
});

describe('the host product selection', () => {
  it('is set by a JSON text and replaced by the next one', () => {
    nearStoreWithProduct(TWO);
    expect(selected()).toEqual(JSON.parse(TWO));
    nearStoreWithProduct(ONE);
    expect(selected()).toEqual(JSON.parse(ONE));
  });

  it.each([
    ['a map', JSON.parse(ONE)],
    ['null', null],
    ['a number', 42],
    ['a product id that is a number', '{"product_summary":[{"product_id":123}]}'],
    ['a JSON list', '[]'],
    ['a text that is no JSON', 'near store'],
  ])('keeps the earlier selection on %s', (_name, args) => {
    // A valid selection comes first, so that a refused argument has something it could wrongly
    // remove.
    nearStoreWithProduct(TWO);
    nearStoreWithProduct(args);
    expect(selected()).toEqual(JSON.parse(TWO));
  });

  it('registers an empty list as a selection without products', () => {
    nearStoreWithProduct('{"product_summary":[]}');
    expect(currentProductSelection()?.hasProducts).toBe(false);
  });

  it('is cleared by "near_store", also when there is none', () => {
    nearStoreWithProduct(TWO);
    nearStore();
    expect(currentProductSelection()).toBeUndefined();
    nearStore();
    expect(currentProductSelection()).toBeUndefined();
  });
});
