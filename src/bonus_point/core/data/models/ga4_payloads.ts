import type { JsonMap } from '@/base/utils/json_read';
import { DAY_DATE, formatBpDate } from '../../utils/bp_date';
import { GeneralFunction } from '../../utils/general_function';
import type { BonusPointHistoryDetailRes, BonusPointPhoneRes } from './home_records';
import type { BonusPointAccountHistoryDetailRes, BonusPointAccountPhoneRes } from './member_records';

// The analytics parameter maps of both mini-apps, keys in their fixed order.

const sumUsed = (entries: readonly { used_point?: number }[] | undefined) =>
  (entries ?? []).reduce((sum, entry) => sum + (entry.used_point ?? 0), 0);

const day = (value: Parameters<typeof formatBpDate>[0] | undefined, now: Date) => formatBpDate(value ?? now, DAY_DATE);

/** "bonus_point_view_item_list": the balance shown. */
export function ga4BonusPointViewItemList(balance: BonusPointPhoneRes | undefined): JsonMap {
  return { item_list_name: 'Tất cả', current_bonus_point: GeneralFunction.convertCurrency(balance?.bonus_point) };
}

/** "bonus_point_view_item": one receipt opened. */
export function ga4BonusPointViewItem(detail: BonusPointHistoryDetailRes, now = new Date()): JsonMap {
  return {
    output_voucher: detail.order_id ?? '',
    output_date: day(detail.created_date, now),
    output_store: detail.store_name ?? '',
    payment_method: detail.payment_type_name ?? '',
    value: detail.total_payment ?? 0,
    package_discount: sumUsed(detail.used_points),
    point_discount: detail.used_point ?? 0,
    bonus_point: detail.order_point ?? 0,
  };
}

/** "incentive_package_select_item": a card shown for the first time. */
export function ga4IncentivePackageSelectItem(account: BonusPointAccountPhoneRes, now = new Date()): JsonMap {
  return {
    package_name: account.bonus_point_type_name ?? null,
    value: account.wallet_value ?? null,
    expired_at: account.is_owned === true ? day(account.expired_date, now) : '',
  };
}

/** "incentive_package_view_detail": one voucher opened; a detail without its used point counts 0. */
export function ga4IncentivePackageViewDetail(detail: BonusPointAccountHistoryDetailRes, now = new Date()): JsonMap {
  const used = sumUsed(detail.details);
  return {
    output_voucher: detail.voucher_concern ?? '',
    output_date: day(detail.output_date, now),
    output_store: detail.output_store_name ?? '',
    payment_method: detail.payment_type_name ?? '',
    value: detail.payment ?? 0,
    package_discount: used,
    point_discount: used,
    bonus_point: detail.order_point ?? 0,
  };
}
