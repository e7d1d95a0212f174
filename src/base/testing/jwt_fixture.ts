// Unsigned tokens for tests: the module reads claims without checking signatures.

function base64Url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export function makeToken(claims: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.c2ln`;
}

/** A token with every claim the module reads, expiring `ttl` seconds from now. */
export function customerToken(ttl: number, overrides: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000);
  return makeToken({
    customer_name: 'nguyenvana',
    device_id: 'device-1',
    gender: '1',
    refresh_token: 'refresh-abc',
    refresh_expiry_time: now + ttl,
    exp: now + ttl,
    ...overrides,
  });
}
