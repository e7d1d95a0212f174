/*
 * Reads the host's product selection from JSON and writes it back with the same keys. The fields
 * go through checked readers, so a wrong type throws and no partly read selection results.
 */
import { asMap, type JsonMap, optInt, optList, optString } from '@/base/utils/json_read';
import { token } from '@/platform/token';

/** One product of the host's selection. */
export class ProductQuantities {
  constructor(
    readonly productId: string | undefined,
    readonly quantity: number | undefined,
    readonly outputTypeId: number | undefined,
  ) {}

  static fromJson(value: unknown): ProductQuantities {
    const json = asMap(value, 'product_summary item');
    return new ProductQuantities(
      optString(json, 'product_id'),
      optInt(json, 'quantity'),
      optInt(json, 'output_type_id'),
    );
  }

  toJson(): JsonMap {
    // Absent values are written as null, so the three keys are present whatever was read.
    return {
      product_id: this.productId ?? null,
      quantity: this.quantity ?? null,
      output_type_id: this.outputTypeId ?? null,
    };
  }
}

/** The host's product selection, which turns the store search into a stock search. */
export class ProductInfo {
  constructor(readonly productSummary: ProductQuantities[] | undefined) {}

  static fromJson(json: JsonMap): ProductInfo {
    // One bad item makes the whole read throw; a missing list stays undefined, apart from an empty
    // one.
    return new ProductInfo(optList(json, 'product_summary')?.map(ProductQuantities.fromJson));
  }

  toJson(): JsonMap {
    return this.productSummary ? { product_summary: this.productSummary.map((p) => p.toJson()) } : {};
  }
}

/**
 * The channel code registers the selection under this key; with nothing there, the plain search
 * runs.
 */
export const PRODUCT_INFO = token<ProductInfo>('store_finder::ProductInfo');
