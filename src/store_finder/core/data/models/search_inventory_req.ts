import type { JsonMap } from '@/base/utils/json_read';
import type { ProductQuantities } from './product_info';

/** The body of the stock search: the nearest stores with their stock of the host's products. */
export class SearchInventoryReq {
  latitude?: number | null = 0;
  longitude?: number | null = 0;
  provinceId?: number | null = 0;
  districtId?: number | null = 0;
  wardId?: number | null = 0;
  /** How many stores to return. */
  number = 0;
  productQuantities?: ProductQuantities[] | null;

  constructor(fields: Omit<Partial<SearchInventoryReq>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  /** Every value as it stands (absent ones as null); no product key without a product list. */
  toJson(): JsonMap {
    const json: JsonMap = {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      province_id: this.provinceId ?? null,
      district_id: this.districtId ?? null,
      ward_id: this.wardId ?? null,
      number: this.number,
    };
    if (this.productQuantities != null) json.product_quantities = this.productQuantities.map((p) => p.toJson());
    return json;
  }
}
