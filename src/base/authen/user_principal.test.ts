/*
 * Checks how a user is filled from a sign-in answer, from a token alone and from stored JSON, and
 * when it counts as expired. Most cases build a token with chosen claims and read it back through
 * UserPrincipal. Times are offsets from one `now` taken at load and handed to isExpired, so the
 * boundary cases do not shift while the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CustomerLoginRes } from '../data/models/customer_login_res';
import { customerToken, makeToken } from '../testing/jwt_fixture';
import { UnsetFieldError, UserPrincipal } from './user_principal';

const now = Math.floor(Date.now() / 1000);

/**
 * The customer part differs from the token on purpose (username "ignored", device "dev-x"), so a
 * test can tell which source won. The FCM token is given in the customer part.
 */
function signedIn(): UserPrincipal {
  return UserPrincipal.fromCustomerRes(
    CustomerLoginRes.fromJson({
      token: customerToken(86_400, { gender: '2' }),
      customer: {
        customer_id: 42,
        customer_name: 'Nguyễn Văn A',
        phone: 912345678,
        username: 'ignored',
        device_id: 'dev-x',
        fcm_token: 'fcm-1',
        is_primary: true,
      },
    }),
  );
}

describe('UserPrincipal', () => {
  it('fills a user from a sign-in answer, the token claims winning', () => {
    const user = signedIn();
    expect(user.customerId).toBe(42);
    expect(user.username).toBe('nguyenvana');
    expect(user.deviceId).toBe('device-1');
    expect(user.gender).toBe(2);
    expect(user.refreshToken).toBe('refresh-abc');
    expect(user.isTokenDefault).toBe(false);
    expect(user.fcmToken).toBe('fcm-1');
  });

  it('round-trips through toJson and fromJson with the keys in order', () => {
    const user = signedIn();
    // A sign-in answer leaves socialId unset, so it is set here to have a value to carry through
    // the round trip.
    user.socialId = 'zalo-1';
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'social_id',
      'customer_id',
      'customer_name',
      'phone',
      'username',
      'email',
      'source_type',
      'gender',
      'address',
      'is_primary',
      'device_id',
      'fcm_token',
      'token',
      'refresh_token',
      'refresh_expiry_time',
      'exp',
      'is_token_default',
    ]);
    // Passing through JSON text, as a stored user would, shows that no value is lost or changes
    // type on the way.
    const back = UserPrincipal.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
  });

  // One required field at a time is removed or given the text "1"; numeric text is not accepted
  // for a stored number, unlike in token claims.
  it.each([
    ['refresh_token', 'missing'],
    ['customer_id', 'missing'],
    ['exp', 'a text'],
    ['is_token_default', 'a text'],
  ])('fromJson refuses a stored user whose %s is %s', (key, how) => {
    const json = signedIn().toJson();
    if (how === 'missing') delete json[key];
    else json[key] = '1';
    expect(() => UserPrincipal.fromJson(json)).toThrow(TypeError);
  });

  it('cannot write a blank user, whose required fields were never set', () => {
    const blank = new UserPrincipal();
    expect(() => blank.toJson()).toThrow(UnsetFieldError);
    // Both expiry times start at 0, which is far behind any present time, so a blank user is
    // expired.
    expect(blank.isExpired()).toBe(true);
    expect(blank.isTokenDefault).toBe(true);
  });

  // The margin is 7200 s and its edge counts as expired: 7200 s ahead is expired, 7201 s ahead is
  // not. In the last case exp is a day away, yet the refresh expiry alone is enough.
  it.each([
    ['exp 7199 s ahead', 7199, 86_400, true],
    ['exp 7200 s ahead', 7200, 86_400, true],
    ['exp 7201 s ahead', 7201, 7201, false],
    ['refresh expiry 7199 s ahead', 86_400, 7199, true],
  ])('with %s the user is expired: %s', (_name, exp, refresh, expired) => {
    const user = new UserPrincipal().getUserFromTokenJWT(
      customerToken(0, { exp: now + exp, refresh_expiry_time: now + refresh }),
    );
    expect(user.isExpired(now)).toBe(expired);
  });

  // Both forms must give the same integers: 9000 s ahead is beyond the 7200 s margin, so neither
  // user is expired.
  it.each([
    ['numeric texts', { exp: String(now + 9000), refresh_expiry_time: String(now + 9000), gender: 2 }, false],
    ['numbers', { exp: now + 9000, refresh_expiry_time: now + 9000, gender: '0' }, false],
  ])('reads claims given as %s', (_name, claims, expired) => {
    expect(new UserPrincipal().getUserFromTokenJWT(customerToken(0, claims)).isExpired(now)).toBe(expired);
  });

  it.each([
    ['no gender claim', { gender: undefined }],
    ['a gender that is no integer', { gender: 'male' }],
    ['a device id that is not text', { device_id: 7 }],
    ['no refresh token', { refresh_token: undefined }],
  ])('refuses a token with %s', (_name, overrides) => {
    // Decodes a good token's payload and lays the override over it. The outer JSON round trip
    // drops keys set to undefined, which makes those claims truly absent.
    const claims = JSON.parse(JSON.stringify({ ...JSON.parse(atob(customerToken(9000).split('.')[1])), ...overrides }));
    expect(() => new UserPrincipal().getUserFromTokenJWT(makeToken(claims))).toThrow();
  });

  it('refuses a malformed token', () => {
    expect(() => new UserPrincipal().getUserFromTokenJWT('not-a-token')).toThrow();
  });

  // 0 is the id of a user that no customer has filled; 1 is the lowest that counts as signed in.
  it.each([
    [0, false],
    [1, true],
  ])('isExit for customer id %s is %s', (id, exit) => {
    const user = new UserPrincipal();
    user.customerId = id;
    expect(user.isExit).toBe(exit);
  });
});
