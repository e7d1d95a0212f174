import { asMap, type JsonMap, optInt, optList, optString } from '@/base/utils/json_read';
import { token } from '@/platform/token';

/** One product of the host's selection. */
export class ProductQuantities {
  constructor(
    readonly productId?: string,
    readonly quantity?: number,
    readonly outputTypeId?: number,
  ) {}

  static fromJson(value: unknown): ProductQuantities {
    const json = asMap(value, 'product_summary item');
    return new ProductQuantities(
      optString(json, 'product_id'),
      optInt(json, 'quantity'),
      optInt(json, 'output_type_id'),
    );
  }

  /** Always the three keys, nulls included: the stock search sends them as they stand. */
  toJson(): JsonMap {
    return {
      product_id: this.productId ?? null,
      quantity: this.quantity ?? null,
      output_type_id: this.outputTypeId ?? null,
    };
  }
}

/** The host's product selection, which turns the next store search into a stock search. */
export class ProductInfo {
  constructor(readonly productSummary?: ProductQuantities[]) {}

  static fromJson(json: JsonMap): ProductInfo {
    return new ProductInfo(optList(json, 'product_summary')?.map(ProductQuantities.fromJson));
  }

  /** Reads the host's JSON text; anything but a JSON object of this shape throws. */
  static fromJsonText(text: string): ProductInfo {
    return ProductInfo.fromJson(asMap(JSON.parse(text), 'product info'));
  }

  /** A selection counts only with at least one product. */
  get hasProducts(): boolean {
    return (this.productSummary?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    return this.productSummary ? { product_summary: this.productSummary.map((p) => p.toJson()) } : {};
  }
}

export const PRODUCT_INFO = token<ProductInfo>('store_finder::ProductInfo');
