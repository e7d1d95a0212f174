// The customer and device as the host describes them; the launch replaces the one in the state store.

import { token } from '@/platform/token';
import { type JsonMap, optInt, optString } from '../utils/json_read';
import { UtilHelper } from '../utils/util_helper';
import { Utils } from '../utils/utils';

/** The text form of any decoded value, as a log line would print it ("null" when absent). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function textOrEmpty(json: JsonMap, key: string): string {
  return optString(json, key) ?? '';
}

// The keys whose present value must be a text, and those whose value must be a whole number.
const TEXT_KEYS = [
  'phone',
  'socialId',
  'customerName',
  'email',
  'address',
  'deviceId',
  'fcmToken',
  'appId',
  'uuid',
  'user_earning',
  'user_earning_tier',
  'customer_id',
  'user_ward',
  'user_province',
  'user_district',
  'short_address',
] as const;
const INT_KEYS = ['gender', 'memberTypeID', 'id_province_erp', 'id_ward_erp', 'id_district_erp'] as const;

function fails(read: () => unknown): boolean {
  try {
    read();
    return false;
  } catch {
    return true;
  }
}

export class UserInfo {
  phone = '';
  socialId?: string;
  sourceType?: string;
  customerName?: string;
  email?: string;
  address?: string;
  gender?: number = 1;
  memberTypeID?: number = 0;
  deviceId = '';
  fcmToken = '';
  sessionId = '';
  appId = '';
  lat?: number;
  long?: number;
  initialRoute?: string;
  uuid?: string;
  user_earning?: string;
  user_earning_tier?: string;
  customer_id?: string;
  user_ward?: string;
  user_province?: string;
  user_district?: string;
  id_province_erp?: number;
  id_ward_erp?: number;
  id_district_erp?: number;
  lat_address?: number;
  long_address?: number;
  short_address?: string;

  constructor(fields: Partial<UserInfo> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the host's map; a present value of a type the profile does not allow throws. */
  static fromJson(json: JsonMap): UserInfo {
    const phone = optString(json, 'phone');
    const sessionId = json.sessionId;
    return new UserInfo({
      phone: Utils.isFormatPhoneEmpty(phone) ? '' : (phone as string),
      socialId: optString(json, 'socialId'),
      sourceType: textForm(json.sourceType),
      customerName: optString(json, 'customerName'),
      email: optString(json, 'email'),
      address: optString(json, 'address'),
      gender: optInt(json, 'gender') ?? 1,
      memberTypeID: optInt(json, 'memberTypeID') ?? 0,
      deviceId: textOrEmpty(json, 'deviceId'),
      fcmToken: textOrEmpty(json, 'fcmToken'),
      sessionId: sessionId === undefined || sessionId === null ? '' : textForm(sessionId),
      appId: textOrEmpty(json, 'appId'),
      lat: UtilHelper.getSafeDoubleNull(json.lat),
      long: UtilHelper.getSafeDoubleNull(json.long),
      initialRoute: textForm(json.initialRoute),
      uuid: optString(json, 'uuid'),
      user_earning: optString(json, 'user_earning'),
      user_earning_tier: optString(json, 'user_earning_tier'),
      customer_id: optString(json, 'customer_id'),
      user_ward: optString(json, 'user_ward'),
      user_province: optString(json, 'user_province'),
      user_district: optString(json, 'user_district'),
      id_province_erp: optInt(json, 'id_province_erp'),
      id_ward_erp: optInt(json, 'id_ward_erp'),
      id_district_erp: optInt(json, 'id_district_erp'),
      lat_address: UtilHelper.getSafeDoubleNull(json.lat_address),
      long_address: UtilHelper.getSafeDoubleNull(json.long_address),
      short_address: optString(json, 'short_address'),
    });
  }

  /**
   * Reads what can be read of a profile: a value of a type the profile does not allow is left out (as if
   * the host had not sent it) and its key named, so one bad field never costs the whole profile.
   */
  static readable(json: JsonMap): { profile: UserInfo; unreadable: string[] } {
    const unreadable = [
      ...TEXT_KEYS.filter((key) => fails(() => optString(json, key))),
      ...INT_KEYS.filter((key) => fails(() => optInt(json, key))),
    ];
    const kept = { ...json };
    for (const key of unreadable) delete kept[key];
    return { profile: UserInfo.fromJson(kept), unreadable };
  }

  toJson(): JsonMap {
    return {
      phone: Utils.isFormatPhoneEmpty(this.phone) ? '' : this.phone,
      socialId: this.socialId ?? null,
      sourceType: this.sourceType ?? null,
      customerName: this.customerName ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      gender: this.gender ?? 1,
      memberTypeID: this.memberTypeID ?? 0,
      deviceId: this.deviceId,
      fcmToken: this.fcmToken,
      sessionId: this.sessionId,
      appId: this.appId,
      lat: this.lat ?? null,
      long: this.long ?? null,
      initialRoute: this.initialRoute ?? null,
      uuid: this.uuid ?? null,
      user_earning: this.user_earning ?? null,
      user_earning_tier: this.user_earning_tier ?? null,
      customer_id: this.customer_id ?? null,
      user_ward: this.user_ward ?? null,
      user_province: this.user_province ?? null,
      user_district: this.user_district ?? null,
      id_province_erp: this.id_province_erp ?? null,
      id_ward_erp: this.id_ward_erp ?? null,
      id_district_erp: this.id_district_erp ?? null,
      lat_address: this.lat_address ?? null,
      long_address: this.long_address ?? null,
      short_address: this.short_address ?? null,
    };
  }

  /**
   * The profile carries a saved address: some back-office id or saved coordinate is non-zero.
   * An absent value counts as 0, so a profile without these keys has none.
   */
  get isHasValue(): boolean {
    const nonZero = (v: number | undefined) => v !== undefined && v !== 0;
    return [this.id_province_erp, this.id_ward_erp, this.id_district_erp, this.lat_address, this.long_address].some(
      nonZero,
    );
  }
}

export const USER_INFO = token<UserInfo>('base::UserInfo');
