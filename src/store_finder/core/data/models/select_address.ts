import { type IObservableValue, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/base/utils/json_read';
import type { ProductInfo } from './product_info';

export const ADDRESS_TYPE_CURRENT = 0;
export const ADDRESS_TYPE_SAVED = 1;

/** Joins the parts that are not empty, so a missing ward or line leaves no stray comma. */
export function joinAddressParts(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

export interface SelectAddressFields {
  address1?: string;
  address2?: string;
  /** 0 the current location, 1 the saved address. */
  type: number;
  lat?: number;
  long?: number;
  productInfo?: ProductInfo;
  idProvinceErp: number;
  idDistrictErp: number;
  idWardErp: number;
  userDistrict?: string;
  userProvince?: string;
  userWard?: string;
}

/** One reference address the stores are searched from. */
export class SelectAddress implements SelectAddressFields {
  address1?: string;
  address2?: string;
  type: number;
  lat?: number;
  long?: number;
  readonly isSelected: IObservableValue<boolean> = observable.box(false);
  productInfo?: ProductInfo;
  idProvinceErp: number;
  idDistrictErp: number;
  idWardErp: number;
  userDistrict?: string;
  userProvince?: string;
  userWard?: string;

  constructor(fields: SelectAddressFields) {
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.type = fields.type;
    this.lat = fields.lat;
    this.long = fields.long;
    this.productInfo = fields.productInfo;
    this.idProvinceErp = fields.idProvinceErp;
    this.idDistrictErp = fields.idDistrictErp;
    this.idWardErp = fields.idWardErp;
    this.userDistrict = fields.userDistrict;
    this.userProvince = fields.userProvince;
    this.userWard = fields.userWard;
    // The distance row and the directions follow a position read later.
    makeObservable(this, { lat: observable, long: observable });
  }

  /** The address as one line: its non-empty lines joined with ", ". */
  get text(): string {
    return joinAddressParts([this.address1, this.address2]);
  }

  toJson(): JsonMap {
    return {
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      type: this.type,
      lat: this.lat ?? null,
      long: this.long ?? null,
      productInfo: this.productInfo?.toJson() ?? null,
      id_province_erp: this.idProvinceErp,
      id_district_erp: this.idDistrictErp,
      id_ward_erp: this.idWardErp,
      user_ward: this.userWard ?? null,
      user_province: this.userProvince ?? null,
      user_district: this.userDistrict ?? null,
    };
  }
}
