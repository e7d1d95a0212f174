/*
 * Checks how a customer's profile becomes the list of reference addresses and which entry starts
 * out selected. The first table varies profile, products and saved index on plain objects whose
 * isHasValue is set by hand; the cases after it look at the built fields, the joining of the text
 * parts and the bare index rule. The last group goes through UserInfo.fromJson instead, so there
 * isHasValue follows from the ids and coordinates in the JSON.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '@/base/channel/user_info';
import { ProductInfo, ProductQuantities } from '../../core/data/models/product_info';
import { type AddressProfile, chooseAddressIndex, referenceAddresses } from './reference_addresses';

/**
 * The two positions differ, which lets the tests tell lat_address and long_address, used for the
 * saved address, from lat and long, used for the current location. The spaces around short_address
 * must be trimmed away.
 */
const saved: AddressProfile = {
  isHasValue: true,
  short_address: ' 72 Lê Thánh Tôn, Q.1 ',
  user_ward: 'Phường Bến Nghé',
  user_district: 'Quận 1',
  user_province: 'TP. Hồ Chí Minh',
  id_province_erp: 79,
  id_district_erp: 760,
  id_ward_erp: 26740,
  lat: 10.776889,
  long: 106.700806,
  lat_address: 10.775659,
  long_address: 106.701755,
};
const noSaved: AddressProfile = { isHasValue: false, lat: 10.794139, long: 106.721817 };
const products = new ProductInfo([new ProductQuantities('1950000000002', 1, 1)]);
/**
 * Defined but without products: it must choose the index as undefined would, yet still be handed
 * on to the addresses.
 */
const emptySelection = new ProductInfo([]);

describe('the address choice', () => {
  // Columns after the name: profile, products, saved index, expected index, expected text. With
  // `noSaved` the list has one entry, so the plain default 1 is past the last index 0 and falls
  // back to 0.
  it.each<[string, AddressProfile, ProductInfo | undefined, number | undefined, number, string]>([
    ['saved address, plain search: the current location', saved, undefined, undefined, 1, 'Vị trí hiện tại của bạn'],
    [
      'saved address, stock search: the saved address',
      saved,
      products,
      undefined,
      0,
      '72 Lê Thánh Tôn, Q.1, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
    ],
    ['a selection without products counts as none', saved, emptySelection, undefined, 1, 'Vị trí hiện tại của bạn'],
    [
      'a saved choice wins over the plain default',
      saved,
      undefined,
      0,
      0,
      '72 Lê Thánh Tôn, Q.1, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
    ],
    ['a saved choice wins over the stock default', saved, products, 1, 1, 'Vị trí hiện tại của bạn'],
    ['no saved address: the one entry', noSaved, undefined, undefined, 0, 'Vị trí hiện tại của bạn'],
    ['no saved address, a saved index 1 falls back to 0', noSaved, undefined, 1, 0, 'Vị trí hiện tại của bạn'],
    ['no saved address, stock search', noSaved, products, undefined, 0, 'Vị trí hiện tại của bạn'],
  ])('%s', (_name, profile, info, savedIndex, index, text) => {
    const { addresses, selectedAddressIndex } = referenceAddresses(profile, info, savedIndex);
    expect(selectedAddressIndex).toBe(index);
    // Exactly one entry is marked; for index 1 of two the flags are [false, true].
    expect(addresses.map((a) => a.isSelected.get())).toEqual(addresses.map((_, i) => i === index));
    expect(addresses[index].text).toBe(text);
    // Compared by identity: the entries share the one ProductInfo object, or all have undefined.
    expect(addresses.every((a) => a.productInfo === info)).toBe(true);
  });

  it('builds the saved address from the profile and the current location from its position', () => {
    const [home, here] = referenceAddresses(saved, undefined).addresses;
    expect(home.toJson()).toEqual({
      address1: '72 Lê Thánh Tôn, Q.1',
      address2: 'Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
      type: 1,
      lat: 10.775659,
      long: 106.701755,
      productInfo: null,
      id_province_erp: 79,
      id_district_erp: 760,
      id_ward_erp: 26740,
      user_ward: 'Phường Bến Nghé',
      user_province: 'TP. Hồ Chí Minh',
      user_district: 'Quận 1',
    });
    // The current location is built without a ward, which becomes null in the JSON; a saved
    // address with a missing ward is given '' instead.
    expect(here.toJson()).toMatchObject({
      address1: 'Vị trí hiện tại của bạn',
      address2: '',
      type: 0,
      lat: 10.776889,
      long: 106.700806,
      id_province_erp: 0,
      user_ward: null,
    });
  });

  // Spreading `change` over the profile also copies its undefined values, so they do erase the
  // saved ones. Undefined, empty and blank parts drop out together with their comma.
  it.each([
    ['no ward', { user_ward: undefined }, 'Quận 1, TP. Hồ Chí Minh', '72 Lê Thánh Tôn, Q.1, Quận 1, TP. Hồ Chí Minh'],
    ['no area names', { user_ward: '', user_district: undefined, user_province: ' ' }, '', '72 Lê Thánh Tôn, Q.1'],
    [
      'no short address',
      { short_address: undefined },
      'Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
      'Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
    ],
  ])('joins only the parts there are: %s', (_name, change, address2, text) => {
    const [home] = referenceAddresses({ ...saved, ...change }, products).addresses;
    expect(home.address2).toBe(address2);
    expect(home.text).toBe(text);
  });

  it('gives the current location coordinates 0 when the profile has none', () => {
    // Without a saved address the current location is the first entry, not the second.
    const [here] = referenceAddresses({ isHasValue: false }, undefined).addresses;
    expect([here.lat, here.long]).toEqual([0, 0]);
  });

  // An index out of range falls back to 0 and not to the default: with two entries and no
  // products, -1 and 7 replace the default 1 first and then fail the range check.
  it.each([
    [2, false, -1, 0],
    [2, false, 7, 0],
    [1, true, 0, 0],
  ])('with %d entries, products %s and saved index %d the index is %d', (count, has, savedIndex, index) =>
    expect(chooseAddressIndex(count, has, savedIndex)).toBe(index),
  );
});

describe('the address list of a real profile', () => {
  // One non-zero area id or saved coordinate is enough for a second entry. The current position in
  // lat and long does not count, and zeros are the same as missing values.
  it.each([
    ['no area ids and no saved coordinates: no saved address', { lat: 10.79, long: 106.72 }, 1],
    ['zero area ids and coordinates: no saved address', { id_province_erp: 0, lat_address: 0, long_address: 0 }, 1],
    ['a province id alone: a saved address', { id_province_erp: 79 }, 2],
    ['a saved longitude alone: a saved address', { long_address: 106.7 }, 2],
  ])('%s', (_name, json, count) =>
    expect(referenceAddresses(UserInfo.fromJson(json), undefined).addresses).toHaveLength(count),
  );
});
