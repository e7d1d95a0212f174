/*
 * Builds the body sent at sign-in. The constructor copies the given fields and insists on three
 * texts, and toJson renames them to snake_case, with null for whatever is unset.
 */
import type { JsonMap } from '../../utils/json_read';

/** The sign-in body. */
export class CustomerReq {
  phone?: string;
  socialId?: string;
  sourceType?: string;
  customerName?: string;
  email?: string;
  address?: string;
  gender?: number;
  deviceId: string;
  fcmToken: string;
  sessionId?: string;
  appId: string;
  /**
   * Fixed for every request; the constructor's type leaves it out, so a caller cannot supply it.
   */
  readonly isLoginInApp = true;

  /**
   * Fields are copied by name, so extra properties on the given object do not reach the request.
   * The checks run only here; a later assignment is not checked again.
   */
  constructor(fields: Omit<CustomerReq, 'isLoginInApp' | 'toJson'>) {
    this.phone = fields.phone;
    this.socialId = fields.socialId;
    this.sourceType = fields.sourceType;
    this.customerName = fields.customerName;
    this.email = fields.email;
    this.address = fields.address;
    this.gender = fields.gender;
    this.deviceId = requireText(fields.deviceId, 'deviceId');
    this.fcmToken = requireText(fields.fcmToken, 'fcmToken');
    this.sessionId = fields.sessionId;
    this.appId = requireText(fields.appId, 'appId');
  }

  toJson(): JsonMap {
    return {
      phone: this.phone ?? null,
      social_id: this.socialId ?? null,
      source_type: this.sourceType ?? null,
      customer_name: this.customerName ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      gender: this.gender ?? null,
      device_id: this.deviceId,
      fcm_token: this.fcmToken,
      session_id: this.sessionId ?? null,
      app_id: this.appId,
      is_login_in_app: this.isLoginInApp,
    };
  }
}

/**
 * Takes unknown because a value can break its declared type at run time. Null, undefined and
 * numbers throw; an empty string is accepted.
 */
function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`CustomerReq.${name} is not set`);
  return value;
}
