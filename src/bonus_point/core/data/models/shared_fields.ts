import { optInt, optString } from '@/base/utils/json_read';
import { optDate, optReal } from './json_fields';

// Key groups several answers carry side by side; each record spreads them where the backend puts them.

export const pointFields = { order_point: optReal, used_point: optReal };

export const storeFields = { store_id: optInt, store_name: optString };

export const paymentTypeFields = { payment_type_id: optInt, payment_type_name: optString };

export const outputTypeFields = { output_type_id: optInt, output_type_name: optString };

export const customerFields = { customer_id: optInt, customer_phone: optString, customer_name: optString };

export const outputStoreFields = { output_date: optDate, output_store_id: optInt, output_store_name: optString };

export const moneyFields = { total_money: optReal, payment: optReal };
