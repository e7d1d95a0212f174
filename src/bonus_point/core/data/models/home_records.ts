import { optInt, optString } from '@/base/utils/json_read';
import { objectsOf, optDate, optReal } from './json_fields';
import { type Decoded, recordKind } from './record_fields';
import { customerFields, outputTypeFields, paymentTypeFields, pointFields, storeFields } from './shared_fields';

// The accumulated money's answers.

const historyFields = {
  id: optInt,
  order_id: optString,
  total_amount: optReal,
  total_quantity: optReal,
  created_date: optDate,
  ...pointFields,
  ...storeFields,
  ...paymentTypeFields,
  ...outputTypeFields,
  sum_bonus_point: optReal,
  sum_used_point: optReal,
};
/** One purchase of the history. */
export const BonusPointHistoryRes = recordKind('BonusPointHistoryRes', historyFields);
export type BonusPointHistoryRes = Decoded<typeof historyFields>;

const phoneFields = {
  ...customerFields,
  member_type_id: optInt,
  member_type_name: optString,
  next_member_type_name: optString,
  bonus_point: optReal,
  membership_code: optString,
  /** Kept as received; read as a date only when a history request is built. */
  created_date: optString,
  lastest_updated_date: optDate,
};
/** The balance record of one phone. */
export const BonusPointPhoneRes = recordKind('BonusPointPhoneRes', phoneFields);
export type BonusPointPhoneRes = Decoded<typeof phoneFields>;

const usedPointsFields = { used_point: optReal, bonus_point_type_id: optInt, bonus_point_type_name: optString };
export const UsedPoints = recordKind('UsedPoints', usedPointsFields);
export type UsedPoints = Decoded<typeof usedPointsFields>;

const productImagesFields = {
  product_id: optString,
  product_name: optString,
  large_image: optString,
  standard_image: optString,
  category_image: optString,
  small_image: optString,
};
export const ProductImages = recordKind('ProductImages', productImagesFields);
export type ProductImages = Decoded<typeof productImagesFields>;

const detailFields = {
  order_id: optString,
  ...pointFields,
  created_date: optDate,
  created_username: optString,
  ...storeFields,
  total_quantity: optInt,
  ...paymentTypeFields,
  ...outputTypeFields,
  total_amount: optReal,
  total_payment: optReal,
  ...customerFields,
  customer_address: optString,
  receipt_id: optString,
  product_images: objectsOf(ProductImages.fromJson),
  used_points: objectsOf(UsedPoints.fromJson),
};
/** The receipt of one order. */
export const BonusPointHistoryDetailRes = recordKind('BonusPointHistoryDetailRes', detailFields, {
  product_images: ProductImages,
  used_points: UsedPoints,
});
export type BonusPointHistoryDetailRes = Decoded<typeof detailFields>;
