/*
 * Reads the answers that carry a token: the sign-in, which pairs it with a customer, and the
 * refresh, which holds a token alone. CustomerLoginRes.fromJson reads the token and passes the
 * nested customer on to its own reader. Each toJson writes the same snake_case keys back.
 */
import { asMap, type JsonMap, optBool, optInt, optString, reqInt, reqString } from '../../utils/json_read';

/** The customer of the sign-in answer. */
export class CustomerReadByUsernameRes {
  constructor(
    readonly customerId: number,
    readonly username: string,
    readonly deviceId: string,
    readonly fcmToken: string,
    readonly customerName?: string,
    readonly phone?: number,
    readonly email?: string,
    readonly sourceType?: string,
    readonly gender?: number,
    readonly address?: string,
    readonly isPrimary?: boolean,
  ) {}

  static fromJson(value: unknown): CustomerReadByUsernameRes {
    const json = asMap(value, 'customer');
    // Arguments are positional: the four required values come first, then the optional ones.
    // Swapping two of the same type would still compile.
    return new CustomerReadByUsernameRes(
      reqInt(json, 'customer_id'),
      reqString(json, 'username'),
      reqString(json, 'device_id'),
      reqString(json, 'fcm_token'),
      optString(json, 'customer_name'),
      optInt(json, 'phone'),
      optString(json, 'email'),
      optString(json, 'source_type'),
      optInt(json, 'gender'),
      optString(json, 'address'),
      optBool(json, 'is_primary'),
    );
  }

  toJson(): JsonMap {
    return {
      customer_id: this.customerId,
      customer_name: this.customerName ?? null,
      phone: this.phone ?? null,
      username: this.username,
      email: this.email ?? null,
      source_type: this.sourceType ?? null,
      gender: this.gender ?? null,
      address: this.address ?? null,
      is_primary: this.isPrimary ?? null,
      device_id: this.deviceId,
      fcm_token: this.fcmToken,
    };
  }
}

/** The data of the sign-in answer. */
export class CustomerLoginRes {
  constructor(
    readonly token: string,
    readonly customer: CustomerReadByUsernameRes,
  ) {}

  static fromJson(value: unknown): CustomerLoginRes {
    const json = asMap(value, 'data');
    // The nested value is passed on unchecked, since CustomerReadByUsernameRes.fromJson does its
    // own map check under the name 'customer'.
    return new CustomerLoginRes(reqString(json, 'token'), CustomerReadByUsernameRes.fromJson(json.customer));
  }

  toJson(): JsonMap {
    return { token: this.token, customer: this.customer.toJson() };
  }
}

/** The data of the refresh answer. */
export class RefreshToken {
  /**
   * Optional, unlike the sign-in token, so a caller must handle a refresh answer that brings none.
   */
  constructor(readonly token?: string) {}

  static fromJson(value: unknown): RefreshToken {
    return new RefreshToken(optString(asMap(value, 'data'), 'token'));
  }

  toJson(): JsonMap {
    return { token: this.token ?? null };
  }
}
