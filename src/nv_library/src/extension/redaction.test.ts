import { describe, expect, it } from 'vitest';
import { cutForLog, redactedJsonForLog, redactText, redactValue } from './redaction';

const JWT = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJjdXN0b21lcl9uYW1lIjoiYSJ9.c2lnbmF0dXJl';

describe('redactText', () => {
  it.each([
    [`{"token":"${JWT}","a":1}`, '{"token":"***","a":1}'],
    ['{"refresh_token":"r-123","x":"y"}', '{"refresh_token":"***","x":"y"}'],
    ['{\\"token\\":\\"abc\\",\\"b\\":2}', '{\\"token\\":\\"***\\",\\"b\\":2}'],
    ['{token:"abc",n:1b}', '{token:"***",n:1b}'],
    ['{token: abc, name: b}', '{token: ***, name: b}'],
    [
      '/api/v1/customers/refresh-token?refresh_token=a%26b&x=1',
      '/api/v1/customers/refresh-token?refresh_token=***&x=1',
    ],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    [`text ${JWT} text`, 'text *** text'],
    ['{"config_value":"[1,2]"}', '{"config_value":"***"}'],
    ['{"fcm_token":"f-1","device_id":"d"}', '{"fcm_token":"***","device_id":"***"}'],
    [
      '{"fcmToken":"f","sessionId":"s","deviceId":"d","phone":"0912345678"}',
      '{"fcmToken":"***","sessionId":"***","deviceId":"***","phone":"0912345678"}',
    ],
    ['{"TOKEN":"a","Session_ID":"b","AccessToken":"c"}', '{"TOKEN":"***","Session_ID":"***","AccessToken":"***"}'],
    ['UserInfo(fcmToken: f, sessionId: s, name: Lan)', 'UserInfo(fcmToken: ***, sessionId: ***, name: Lan)'],
    ['{"token":"cut short', '{"token":"***'],
    ['{"token":"a\\"b","x":1}', '{"token":"***","x":1}'],
    ['{"token":null,"x":1}', '{"token":***,"x":1}'],
    ['{"token":***}', '{"token":***}'],
    ['{"token":{"a":1}}', '{"token":{"a":1}}'],
    ['a token of trust', 'a token of trust'],
  ])('%s', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it.each([
    ['a quoted token of escapes', `{"token":"${'\\'.repeat(24_000)}`],
    ['a key followed by separators', `${'token:'.repeat(8000)}`],
    ['escaped quotes that never close', `{\\"token\\":\\"${'\\"x'.repeat(12_000)}`],
    ['a header-like run', `eyJ${'a.'.repeat(24_000)}`],
  ])('takes linear time over %s', (_, text) => {
    const started = performance.now();
    redactText(text);
    const small = performance.now() - started;
    expect(small).toBeLessThan(200);
  });
});

describe('cutForLog', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc… (3 more characters)'],
  ])('cuts %j at %i', (text, limit, cut) => expect(cutForLog(text, limit)).toBe(cut));
});

describe('redactValue', () => {
  it('replaces secret members at any depth and leaves the input untouched', () => {
    const input = {
      data: [{ config_id: 'default_token', config_value: 'v' }],
      token: 't',
      user: { refresh_token: 'r', fcmToken: 'f', Device_Id: 'd', phone: '0912345678' },
    };
    expect(redactValue(input)).toEqual({
      data: [{ config_id: 'default_token', config_value: '***' }],
      token: '***',
      user: { refresh_token: '***', fcmToken: '***', Device_Id: '***', phone: '0912345678' },
    });
    expect(input.token).toBe('t');
  });
});

describe('redactedJsonForLog', () => {
  it.each([
    [{ a: 1, token: 'secret', list: [1, 'x', null], nested: { refresh_token: 't' } }],
    [[{ id: 1 }, { id: 2 }]],
    ['text'],
    [null],
  ])('gives the masked JSON text of a small value: %j', (value) => {
    expect(redactedJsonForLog(value)).toBe(JSON.stringify(redactValue(value)));
  });

  it('builds only the part a log keeps of thousands of records', () => {
    let read = 0;
    const records = Array.from({ length: 5000 }, (_, i) => ({
      toJson: () => {
        read++;
        return { id: i, token: 'secret', name: 'Nhà Thuốc Số'.repeat(3) };
      },
    }));
    const text = redactedJsonForLog(records, 1000);
    expect(text).toHaveLength(1000);
    expect(text.endsWith('…')).toBe(true);
    expect(text).not.toContain('secret');
    expect(read).toBeLessThan(30);
  });
});
