/*
 * Holds the current user and converts it from a sign-in answer, a token or stored JSON, and back
 * to JSON. Token claims are the source of the username, device id, gender, refresh token and both
 * expiry times, and they overwrite what the customer part of an answer said. Five text fields have
 * no default: reading one before it is set throws, so a half-filled user cannot be written out.
 * Expiry is judged from the two times held in the user, without decoding the token again.
 */
import { jwtDecode } from 'jwt-decode';
import type { CustomerLoginRes } from '../data/models/customer_login_res';
import { intFromTextForm } from '../utils/int_text';
import { asMap, type JsonMap, optBool, optInt, optString, reqBool, reqInt, reqString } from '../utils/json_read';

/** Seconds before either expiry at which a user already counts as expired. */
export const EXPIRY_MARGIN_SECONDS = 7200;

/**
 * Names the field that was read too early; toJson raises it too, since it reads through the same
 * getters.
 */
export class UnsetFieldError extends Error {
  override name = 'UnsetFieldError';
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

/**
 * Whole seconds, the unit of the exp claim, where Date.now() gives milliseconds.
 */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The payload claims of a JSON Web Token, read without checking its signature. */
export function tokenClaims(token: string): JsonMap {
  return asMap(jwtDecode<unknown>(token), 'token payload');
}

/** True when now + 7200 s is at or past either time (seconds since the epoch). */
export function isExpiredAt(refreshExpiryTime: number, exp: number, now = nowSeconds()): boolean {
  const horizon = now + EXPIRY_MARGIN_SECONDS;
  // The earlier of the two times decides. With now = 1000000 the horizon is 1007200: an exp of
  // 1007200 is expired, 1007201 is not, unless the refresh expiry is at or below the horizon.
  return horizon >= refreshExpiryTime || horizon >= exp;
}

/** The signed-in customer, or the default-token user that stands for the module. */
export class UserPrincipal {
  /**
   * 0 stands for no customer; isExit needs 1 or more.
   */
  customerId = 0;
  customerName?: string;
  phone?: number;
  email?: string;
  sourceType?: string;
  gender?: number;
  address?: string;
  isPrimary?: boolean;
  /**
   * Zero expiry times make a user expired until a token or stored JSON fills them.
   */
  refreshExpiryTime = 0;
  exp = 0;
  isTokenDefault = true;
  socialId?: string;
  /**
   * These stay undefined until set, and their getters throw rather than hand out undefined as
   * text.
   */
  #username?: string;
  #deviceId?: string;
  #fcmToken?: string;
  #token?: string;
  #refreshToken?: string;

  get username(): string {
    return this.#required(this.#username, 'username');
  }
  set username(v: string) {
    this.#username = v;
  }
  get deviceId(): string {
    return this.#required(this.#deviceId, 'deviceId');
  }
  set deviceId(v: string) {
    this.#deviceId = v;
  }
  get fcmToken(): string {
    return this.#required(this.#fcmToken, 'fcmToken');
  }
  set fcmToken(v: string) {
    this.#fcmToken = v;
  }
  get token(): string {
    return this.#required(this.#token, 'token');
  }
  set token(v: string) {
    this.#token = v;
  }
  get refreshToken(): string {
    return this.#required(this.#refreshToken, 'refreshToken');
  }
  set refreshToken(v: string) {
    this.#refreshToken = v;
  }

  /** The token when one was set, else undefined (the headers need it without failing). */
  get tokenOrUndefined(): string | undefined {
    return this.#token;
  }

  #required<T>(value: T | undefined, name: string): T {
    // Only undefined counts as unset; an empty string passes.
    if (value === undefined) throw new UnsetFieldError(name);
    return value;
  }

  /** Keeps the token and fills the fields that come from its claims. */
  getUserFromTokenJWT(token: string): this {
    // All claims are read into locals before any field is written. If one is missing or of the
    // wrong type this throws and the user keeps its former values, never a mix of two tokens.
    const claims = tokenClaims(token);
    // The username comes from the claim `customer_name`; the field customerName is not touched
    // here.
    const username = reqString(claims, 'customer_name');
    const deviceId = reqString(claims, 'device_id');
    // Gender and both times may come as numbers or as numeric text, so "2" and 2 both give 2; text
    // such as "male" throws.
    const gender = intFromTextForm(claims.gender);
    const refreshExpiryTime = intFromTextForm(claims.refresh_expiry_time);
    const exp = intFromTextForm(claims.exp);
    const refreshToken = reqString(claims, 'refresh_token');
    this.#token = token;
    this.#username = username;
    this.#deviceId = deviceId;
    this.gender = gender;
    this.refreshExpiryTime = refreshExpiryTime;
    this.exp = exp;
    this.#refreshToken = refreshToken;
    // customerId, fcmToken and isTokenDefault are left alone, so a new user filled only from a
    // token still counts as the default one, and toJson throws until fcmToken is set.
    return this;
  }

  isExpired(now = nowSeconds()): boolean {
    return isExpiredAt(this.refreshExpiryTime, this.exp, now);
  }

  /** A signed-in customer (customer id 1 or more). */
  get isExit(): boolean {
    return this.customerId >= 1;
  }

  /** The user of a sign-in answer: the customer's fields, then the claims of the answer's token. */
  static fromCustomerRes(res: CustomerLoginRes): UserPrincipal {
    const customer = res.customer;
    const user = new UserPrincipal();
    user.customerId = customer.customerId;
    user.customerName = customer.customerName;
    user.phone = customer.phone;
    user.username = customer.username;
    user.email = customer.email;
    user.sourceType = customer.sourceType;
    user.gender = customer.gender;
    user.address = customer.address;
    user.isPrimary = customer.isPrimary;
    user.deviceId = customer.deviceId;
    user.fcmToken = customer.fcmToken;
    // Must follow the customer's fields: run earlier, its username, device id and gender would be
    // overwritten by theirs.
    user.getUserFromTokenJWT(res.token);
    // A new user starts with true, and reading the token does not change that.
    user.isTokenDefault = false;
    return user;
  }

  /**
   * Optional fields that are unset are written as null, so each key is present. A required text
   * that was never set throws, and nothing is returned.
   */
  toJson(): JsonMap {
    return {
      social_id: this.socialId ?? null,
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
      token: this.token,
      refresh_token: this.refreshToken,
      refresh_expiry_time: this.refreshExpiryTime,
      exp: this.exp,
      is_token_default: this.isTokenDefault,
    };
  }

  /**
   * The reverse of toJson. Expiry times and the other claim fields are taken as stored, not
   * derived again from the token, and a missing or mistyped required field throws before any user
   * is returned.
   */
  static fromJson(value: unknown): UserPrincipal {
    const json = asMap(value, 'user');
    const user = new UserPrincipal();
    user.socialId = optString(json, 'social_id');
    user.customerId = reqInt(json, 'customer_id');
    user.customerName = optString(json, 'customer_name');
    user.phone = optInt(json, 'phone');
    user.username = reqString(json, 'username');
    user.email = optString(json, 'email');
    user.sourceType = optString(json, 'source_type');
    user.gender = optInt(json, 'gender');
    user.address = optString(json, 'address');
    user.isPrimary = optBool(json, 'is_primary');
    user.deviceId = reqString(json, 'device_id');
    user.fcmToken = reqString(json, 'fcm_token');
    user.token = reqString(json, 'token');
    user.refreshToken = reqString(json, 'refresh_token');
    user.refreshExpiryTime = reqInt(json, 'refresh_expiry_time');
    user.exp = reqInt(json, 'exp');
    user.isTokenDefault = reqBool(json, 'is_token_default');
    return user;
  }
}
