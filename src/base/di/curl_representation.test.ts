/*
 * Checks the cURL text built for the logs: its layout, when a body part appears, and that secrets
 * stay out. Each case builds a request from shared defaults and overrides only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions } from '@/platform/http/types';
import { cURLRepresentation } from './curl_representation';

const request = (over: Partial<RequestOptions>): RequestOptions => ({
  method: 'POST',
  baseUrl: 'https://common.example/',
  path: '/api/v1/customers/login',
  headers: {},
  responseType: 'json',
  extra: {},
  ...over,
});

describe('cURLRepresentation', () => {
  it('has the command, the headers but Cookie, and the body with its quotes escaped', async () => {
    const text = await cURLRepresentation(
      request({ headers: { Accept: 'application/json', Cookie: 'a=b' }, data: { name: 'Lan' } }),
    );
    // Splitting on the line continuation gives one entry per part. The first entry also shows that
    // the base's closing slash and the path's opening one become a single slash.
    expect(text.split(' \\\n\t')).toEqual([
      'curl --location --request POST https://common.example/api/v1/customers/login',
      '--header "Accept: application/json"',
      '-d "{\\"name\\":\\"Lan\\"}"',
    ]);
  });

  // An empty object still counts as a body and gives -d "{}", while null and undefined give no
  // part.
  it.each([
    ['no body', undefined, 1],
    ['a null body', null, 1],
    ['an empty object', {}, 2],
  ])('with %s has %s part(s)', async (_name, data, parts) => {
    expect((await cURLRepresentation(request({ method: 'GET', data }))).split(' \\\n\t')).toHaveLength(parts);
  });

  it('leaves Authorization out and masks tokens in the URI and the body', async () => {
    const text = await cURLRepresentation(
      request({
        path: '/api/v1/customers/refresh-token?refresh_token=r.secret',
        headers: { Authorization: 'Bearer t.secret', ContextID: 'c' },
        data: { token: 't.secret', phone: '0912' },
      }),
    );
    expect(text).not.toContain('secret');
    expect(text).not.toContain('Authorization');
    expect(text).toContain('--header "ContextID: c"');
    expect(text).toContain('refresh_token=***');
  });
});
