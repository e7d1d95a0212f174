/*
 * Exercises the home and detail remotes without a network. A real HttpClient is built around an
 * Axios adapter that records each request and returns a prepared answer, so the tests can check
 * the URL, the body and how the answer is read.
 */
import type { AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/platform/http/http_client';
import { SearchClinicReq } from '../models/search_clinic_req';
import { _DetailRemote } from './detail_remote';
import { _HomeRemote } from './home_remote';

/**
 * The caller's array is filled in place, so a test reads the requests from it after the call;
 * tests that look only at the outcome leave it out.
 */
function answering(status: number, data: unknown, seen: { url?: string; method?: string; body?: unknown }[] = []) {
  const adapter: AxiosAdapter = async (config) => {
    seen.push({ url: `${config.baseURL ?? ''}${config.url}`, method: config.method, body: config.data });
    // A text is passed on as it stands, which allows an empty body; other data is serialised
    // first.
    return {
      data: typeof data === 'string' ? data : JSON.stringify(data),
      status,
      statusText: '',
      headers: {},
      config,
    };
  };
  return new HttpClient({ adapter });
}

describe('the clinic remotes', () => {
  it('send on their own base URL with the record as the body', async () => {
    const seen: { url?: string; method?: string; body?: unknown }[] = [];
    const remote = new _HomeRemote(answering(200, { code: 200, data: {} }, seen), 'https://clinic.example.vn');
    await remote.searchClinic(1, new SearchClinicReq({ pageIndex: 2 }));
    expect(seen[0]?.url).toContain('https://clinic.example.vn');
    expect(seen[0]?.url).toContain('/api/v1/clinics/search');
    // The adapter sees the body as text, so it is parsed before the check. page_size 10 is the
    // request's default, as only pageIndex was set.
    expect(JSON.parse(String(seen[0]?.body))).toMatchObject({ page_index: 2, page_size: 10 });
  });

  // The same empty body is accepted with 204 and refused with 200, and a JSON array is refused
  // even with 200.
  it.each([
    [204, '', 'an envelope without data'],
    [200, '', 'a failure'],
    [200, '[1]', 'a failure'],
  ])('read %i with the body %j as %s', async (status, body, outcome) => {
    const remote = new _HomeRemote(answering(status, body), 'https://clinic.example.vn');
    const call = remote.getSpecialCategory(1);
    if (outcome === 'a failure') await expect(call).rejects.toThrow();
    else expect((await call).data.data).toBeUndefined();
  });

  it.each([42, Number.NaN, 1.5])('address clinic %d only by an integer', async (id) => {
    const seen: { url?: string }[] = [];
    const remote = new _DetailRemote(answering(200, { code: 200, data: {} }, seen), 'https://clinic.example.vn');
    if (Number.isInteger(id)) {
      await remote.findClinicById(1, id);
      await remote.readCommentStatistic(1, id);
      expect(seen.map((s) => s.url?.replace('https://clinic.example.vn', ''))).toEqual([
        '/api/v1/clinics/42',
        '/api/v1/comments/clinic/42/statistic',
      ]);
    } else {
      // The error is thrown during the call itself and not through a rejected promise, so the call
      // is wrapped in a function and not awaited.
      expect(() => remote.findClinicById(1, id)).toThrow();
    }
  });
});
