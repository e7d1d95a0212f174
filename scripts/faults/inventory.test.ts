/*
 * Compares the endpoints written in the real sources with the journeys of the mini-apps, so a
 * remote that gains an endpoint fails here until a journey reaches it.
 */
import { describe, expect, it } from 'vitest';
import { MINI_APPS } from './apps';
import { names, remoteEndpoints, unreached } from './inventory';

// The remotes' paths as their sources write them: template texts, read here as plain texts.
const CLINIC_BY_ID = '/api/v$' + '{version}/clinics/$' + '{idSegment(clinicId)}';
const SPECIALISTS = '/api/v$' + '{version}/specialists';

describe('the fault matrix reaches every endpoint of the remotes', () => {
  it('finds the endpoints the remotes write, with their owners', () => {
    const found = remoteEndpoints().map((e) => `${e.owner} ${e.written}`);
    expect(found).toContain(`clinic_finder ${CLINIC_BY_ID}`);
    expect(found).toContain('bonus_point /api/v1/bonus-point-accounts/read-by-phone');
    expect(found).toContain('shared /api/v1/customers/refresh-token');
  });

  // Comparing texts with an empty list makes a failure print the file and path of each endpoint
  // left over.
  it('has a journey for each of them', () => {
    expect(unreached(MINI_APPS).map((e) => `${e.file}: ${e.written}`)).toEqual([]);
  });

  // Only paths are compared, never methods. The clinic id may be any text, so "search" fits it
  // too, and "*" is tried as the id 1. Quotes kept in the written path become part of the pattern,
  // which is why the fifth row fails and the sixth matches.
  it.each([
    [CLINIC_BY_ID, 'GET /api/v1/clinics/*', true],
    [CLINIC_BY_ID, 'POST /api/v1/clinics/search', true],
    [SPECIALISTS, 'GET /api/v1/specialists', true],
    ['/api/v1/stores/search-nearest', 'POST /api/v1/stores/search-inventory', false],
    ['"/api/v{version}/system-configs"', 'GET /api/v2/system-configs', false],
    ['/api/v{version}/system-configs', 'GET /api/v2/system-configs', true],
  ])('%s names %s: %s', (written, endpoint, expected) => {
    const [method, path] = endpoint.split(' ') as [string, string];
    expect(names(written, { method, path, kind: 'json' })).toBe(expected);
  });
});
