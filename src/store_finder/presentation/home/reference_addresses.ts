// The reference addresses offered in the address dialog and which one is chosen.

import { runInAction } from 'mobx';
import type { ProductInfo } from '../../core/data/models/product_info';
import {
  ADDRESS_TYPE_CURRENT,
  ADDRESS_TYPE_SAVED,
  joinAddressParts,
  SelectAddress,
} from '../../core/data/models/select_address';

export const CURRENT_LOCATION_TEXT = 'Vị trí hiện tại của bạn';

/** What the address list reads of the customer's profile. */
export interface AddressProfile {
  /** The profile carries a saved address (non-zero area ids or coordinates). */
  readonly isHasValue: boolean;
  short_address?: string;
  user_ward?: string;
  user_district?: string;
  user_province?: string;
  id_province_erp?: number;
  id_district_erp?: number;
  id_ward_erp?: number;
  lat?: number;
  long?: number;
  lat_address?: number;
  long_address?: number;
}

export interface ReferenceAddresses {
  addresses: SelectAddress[];
  selectedAddressIndex: number;
}

/** [saved address, current location] with a saved address, else [current location]. */
export function buildAddresses(profile: AddressProfile, productInfo?: ProductInfo): SelectAddress[] {
  const addresses: SelectAddress[] = [];
  if (profile.isHasValue) {
    addresses.push(
      new SelectAddress({
        address1: (profile.short_address ?? '').trim(),
        address2: joinAddressParts([profile.user_ward, profile.user_district, profile.user_province]),
        type: ADDRESS_TYPE_SAVED,
        lat: profile.lat_address ?? 0,
        long: profile.long_address ?? 0,
        idProvinceErp: profile.id_province_erp ?? 0,
        idDistrictErp: profile.id_district_erp ?? 0,
        idWardErp: profile.id_ward_erp ?? 0,
        userDistrict: profile.user_district ?? '',
        userProvince: profile.user_province ?? '',
        userWard: profile.user_ward ?? '',
        productInfo,
      }),
    );
  }
  addresses.push(
    new SelectAddress({
      address1: CURRENT_LOCATION_TEXT,
      address2: '',
      type: ADDRESS_TYPE_CURRENT,
      lat: profile.lat ?? 0,
      long: profile.long ?? 0,
      idProvinceErp: 0,
      idDistrictErp: 0,
      idWardErp: 0,
      productInfo,
    }),
  );
  return addresses;
}

/**
 * The plain search starts from the current location (1), the stock search from the saved address (0);
 * a choice the customer saved wins; an index past the list falls back to 0.
 */
export function chooseAddressIndex(count: number, hasProducts: boolean, savedIndex?: number | null): number {
  let index = hasProducts ? 0 : 1;
  if (savedIndex != null && savedIndex !== index) index = savedIndex;
  return index > count - 1 || index < 0 ? 0 : index;
}

/** The list with its chosen entry marked. */
export function referenceAddresses(
  profile: AddressProfile,
  productInfo: ProductInfo | undefined,
  savedIndex?: number | null,
): ReferenceAddresses {
  const addresses = buildAddresses(profile, productInfo);
  const selectedAddressIndex = chooseAddressIndex(addresses.length, productInfo?.hasProducts ?? false, savedIndex);
  runInAction(() => addresses[selectedAddressIndex].isSelected.set(true));
  return { addresses, selectedAddressIndex };
}
