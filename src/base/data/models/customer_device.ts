/*
 * Models the two sides of registering a device without a signed-in customer. The request refuses
 * to be built unless its four texts are present, then writes them under snake_case keys. The
 * answer is read leniently, with every field optional.
 */
import { asMap, type JsonMap, optBool, optInt, optString } from '../../utils/json_read';

/** The body of the anonymous device registration; every field is a required text. */
export class CustomerDeviceCreateAnonymousReq {
  constructor(
    readonly deviceId: string,
    readonly fcmToken: string,
    readonly sessionId: string,
    readonly appId: string,
  ) {
    // The declared types do not exist at run time, so the values are checked here. The first one
    // that is not a string is named in the error; an empty string passes.
    for (const [name, v] of Object.entries({ deviceId, fcmToken, sessionId, appId })) {
      if (typeof v !== 'string') throw new TypeError(`CustomerDeviceCreateAnonymousReq.${name} is not set`);
    }
  }

  toJson(): JsonMap {
    return { device_id: this.deviceId, fcm_token: this.fcmToken, session_id: this.sessionId, app_id: this.appId };
  }
}

export class CustomerDeviceCreateAnonymousRes {
  constructor(
    readonly id?: number,
    readonly customerId?: number,
    readonly deviceId?: string,
    readonly fcmToken?: string,
    readonly isActive?: boolean,
    readonly sessionId?: string,
  ) {}

  static fromJson(value: unknown): CustomerDeviceCreateAnonymousRes {
    const json = asMap(value, 'data');
    return new CustomerDeviceCreateAnonymousRes(
      optInt(json, 'id'),
      optInt(json, 'customer_id'),
      optString(json, 'device_id'),
      optString(json, 'fcm_token'),
      optBool(json, 'is_active'),
      optString(json, 'session_id'),
    );
  }

  /**
   * Unset fields are written as null, so the six keys are present in every result.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      customer_id: this.customerId ?? null,
      device_id: this.deviceId ?? null,
      fcm_token: this.fcmToken ?? null,
      is_active: this.isActive ?? null,
      session_id: this.sessionId ?? null,
    };
  }
}
