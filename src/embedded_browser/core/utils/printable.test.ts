import { expect, it } from 'vitest';
import { maskedProfile, printable } from './printable';

it('masks the phone and the device, push and session ids of a profile, and keeps the rest', () => {
  expect(
    maskedProfile({
      phone: '0912345678',
      deviceId: 'sim-device-1',
      fcmToken: 'sim-fcm-token-1',
      sessionId: 'sim-session-1',
      customerName: 'Nguyễn Thị Lan',
      memberTypeID: 2,
      appId: 'embedded_browser',
    }),
  ).toEqual({
    phone: '*******678',
    deviceId: '*********e-1',
    fcmToken: '************n-1',
    sessionId: '**********n-1',
    customerName: 'Nguyễn Thị Lan',
    memberTypeID: 2,
    appId: 'embedded_browser',
  });
});

it.each([
  [
    'https://vip.example/?a=1&customer_phone=0912345678&vip_type=3',
    'https://vip.example/?a=1&customer_phone=*******678&vip_type=3',
  ],
  ['https://vip.example/?customer_phone=%2B84912345678#top', 'https://vip.example/?customer_phone=***********678#top'],
  ['https://news.example/?token=abc.def', 'https://news.example/?token=***'],
  ['tel:19001234', 'tel:19001234'],
])('prints %s as %s', (text, shown) => expect(printable(text)).toBe(shown));
