/*
 * Checks that profile lines for the console hide personal values wherever the profile sits: bare,
 * in a launch map, in a JSON text or in a list. The same sample profile feeds the cases, and
 * arguments holding no profile must come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { argumentsText, maskedProfile, profileText } from './printable_profile';
import { UserInfo } from './user_info';

const PRIVATE = {
  phone: '0912345678',
  customerName: 'Nguyễn Thị Lan',
  email: 'lan@example.vn',
  address: '12 Lê Lợi, Quận 1',
  short_address: 'Quận 1',
  deviceId: 'sim-device-1',
  sessionId: 'sim-session-1',
  fcmToken: 'sim-fcm-token-1',
};
/**
 * Fragments rather than whole values, so a partly printed name or address is caught too.
 */
const SECRETS = ['0912', 'Lan', 'lan@', 'Lê Lợi', 'Quận', 'sim-device', 'sim-session', 'sim-fcm'];

describe('the profile in a console line', () => {
  it('masks the customer’s details and the device’s ids, and keeps the rest', () => {
    // "email2" shows that keys must match in full, not by their beginning.
    expect(maskedProfile({ ...PRIVATE, appId: 'zoret', memberTypeID: 2, email2: null, gender: 1 })).toEqual({
      phone: '***',
      customerName: '***',
      email: '***',
      address: '***',
      short_address: '***',
      deviceId: '***',
      sessionId: '***',
      fcmToken: '***',
      appId: 'zoret',
      memberTypeID: 2,
      email2: null,
      gender: 1,
    });
  });

  it('leaves an empty value empty, so a line still says what was missing', () => {
    expect(maskedProfile({ phone: '', email: null, deviceId: undefined })).toEqual({
      phone: '',
      email: null,
      deviceId: undefined,
    });
  });

  it.each([
    ['a profile', () => profileText(UserInfo.fromJson(PRIVATE).toJson())],
    ['a launch map', () => argumentsText({ initial_app: '/clinic_finder', user_info: PRIVATE })],
    ['a launch text', () => argumentsText(JSON.stringify({ initial_app: '/magazine', user_info: PRIVATE }))],
    ['a list of launches', () => argumentsText([{ user_info: PRIVATE }])],
  ])('prints nothing private of %s', (_, text) => {
    const printed = text();
    for (const secret of SECRETS) expect(printed).not.toContain(secret);
    // Proves the values were masked, not that the line came out empty.
    expect(printed).toContain('***');
  });

  // "{not json" is tried as JSON because of its brace, and returned as it came when parsing fails.
  it.each([
    ['a plain text', 'near_store', 'near_store'],
    ['a text that is not JSON', '{not json', '{not json'],
    ['nothing', undefined, 'null'],
    ['a flag', true, 'true'],
  ])('prints %s as it is', (_, args, shown) => expect(argumentsText(args)).toBe(shown));
});
