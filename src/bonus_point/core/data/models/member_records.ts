import type { CardConfig } from '@/base/data/models/system_config_values';
import { JsonTypeError, optBool, optInt, optString } from '@/base/utils/json_read';
import { mapInSlices } from '@/platform/async/slices';
import { objectsOf, optDate, optReal } from './json_fields';
import { type Decoded, recordKind } from './record_fields';
import { moneyFields, outputStoreFields, paymentTypeFields } from './shared_fields';

// The incentive package's answers.

const accountFields = {
  bonus_point_type_id: optInt,
  bonus_point_type_name: optString,
  default_wallet_value: optString,
  wallet_value: optString,
  wallet_name: optString,
  customer_id: optInt,
  bonus_point: optReal,
  expired_date: optDate,
  is_owned: optBool,
  lastest_updated_date: optDate,
};
const accountKind = recordKind('BonusPointAccountPhoneRes', accountFields);

/** Null gives no accounts; anything but a list throws. */
function accountList(value: unknown): unknown[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError('accounts: expected a list');
  return value;
}
/** One incentive-package account, one card; `cardConfig` is the style matched to it, not JSON. */
export type BonusPointAccountPhoneRes = Decoded<typeof accountFields> & { cardConfig?: CardConfig };
export const BonusPointAccountPhoneRes = {
  ...accountKind,
  /** Null or [] gives no accounts; every element must be an object. */
  fromListJson(value: unknown): BonusPointAccountPhoneRes[] {
    return accountList(value).map((account) => accountKind.fromJson(account));
  },
  /** As `fromListJson`, a slice at a time: an answer of thousands never holds the page. */
  decodeList(value: unknown): Promise<BonusPointAccountPhoneRes[]> {
    return mapInSlices(accountList(value), (account) => accountKind.fromJson(account));
  },
};

const usageFields = {
  customer_id: optInt,
  voucher_concern_id: optInt,
  voucher_concern: optString,
  bonus_point_type_id: optInt,
  total_order_point: optReal,
  total_bonus_point_bf: optReal,
  total_used_point: optReal,
  total_bonus_point_af: optReal,
  ...paymentTypeFields,
  total_quantity: optInt,
  ...moneyFields,
  ...outputStoreFields,
  voucher_concern_type: optInt,
};
/** One use of a card. */
export const BonusPointAccountHistoryRes = recordKind('BonusPointAccountHistoryRes', usageFields);
export type BonusPointAccountHistoryRes = Decoded<typeof usageFields>;

const detailsFields = { bonus_point_type_id: optInt, bonus_point_type_name: optString, used_point: optReal };
export const Details = recordKind('Details', detailsFields);
export type Details = Decoded<typeof detailsFields>;

const voucherFields = {
  customer_id: optInt,
  voucher_concern: optString,
  ...outputStoreFields,
  total_quantity: optInt,
  ...paymentTypeFields,
  ...moneyFields,
  order_point: optReal,
  voucher_concern_type: optInt,
  details: objectsOf(Details.fromJson),
};
/** The detail of one voucher. */
export const BonusPointAccountHistoryDetailRes = recordKind('BonusPointAccountHistoryDetailRes', voucherFields, {
  details: Details,
});
export type BonusPointAccountHistoryDetailRes = Decoded<typeof voucherFields>;
