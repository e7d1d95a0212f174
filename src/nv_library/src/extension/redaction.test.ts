import { describe, expect, it } from 'vitest';
import { redactText, redactValue } from './redaction';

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
    ['{"fcm_token":"keep","device_id":"d"}', '{"fcm_token":"keep","device_id":"d"}'],
  ])('%s', (input, output) => {
    expect(redactText(input)).toBe(output);
  });
});

describe('redactValue', () => {
  it('replaces secret members at any depth and leaves the input untouched', () => {
    const input = {
      data: [{ config_id: 'default_token', config_value: 'v' }],
      token: 't',
      user: { refresh_token: 'r' },
    };
    expect(redactValue(input)).toEqual({
      data: [{ config_id: 'default_token', config_value: '***' }],
      token: '***',
      user: { refresh_token: '***' },
    });
    expect(input.token).toBe('t');
  });
});
