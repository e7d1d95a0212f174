// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_BLOCKED_PREFIX,
  PARTNER_OFFERS_PATH,
  PARTNER_PLAIN_PATH,
  PARTNER_SIGN_IN_PATH,
  PARTNER_VIP_PATH,
  secondHost,
} from './partner_site';
import { backendForFile, getJson } from './test_support';

const backend = backendForFile();

/**
 * The config's `config_value` is itself JSON text inside the JSON response, so it is parsed a
 * second time before the page with `app_key` "vip" can be picked out.
 */
async function vipLink(): Promise<URL> {
  const { body } = await getJson(new URL('/api/v1/system-configs', backend().url).href);
  const entry = body.data.find((e: { config_id: string }) => e.config_id === 'browser_data_config');
  const vip = JSON.parse(entry.config_value).find((p: { app_key: string }) => p.app_key === 'vip');
  return new URL(vip.url);
}

describe('the partner site', () => {
  it('is the VIP page of the page list, on an origin of its own', async () => {
    const link = await vipLink();
    expect(link.origin).toBe(backend().ctx.partnerOrigin);
    // An origin includes the port, so the same host name on another port already counts as a
    // different origin.
    expect(link.origin).not.toBe(new URL(backend().url).origin);
    expect(link.pathname).toBe(PARTNER_VIP_PATH);
    // The module appends "&customer_phone=" and "&vip_type=", so the link carries a query already.
    expect(link.search).not.toBe('');
  });

  it('greets the customer by the phone and level of its query, escaped, and includes the embed script', async () => {
    const link = await vipLink();
    // `searchParams.set` percent-encodes the markup, so the server's query parser hands the page
    // the raw tag. The two assertions on it belong together: the escaped form is present and the
    // raw form appears nowhere.
    link.searchParams.set('customer_phone', '<img src=x onerror=alert(1)>');
    link.searchParams.set('vip_type', '3');
    const res = await fetch(link);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('<b id="level">3</b>');
    expect(html).toContain(`<script defer src="${new URL(backend().url).origin}/embed/nv-embed.js"></script>`);
    expect(html).toContain('href="tel:19001234"');
    const blocked = process.env.VITE_NV_BROWSER_BLOCKED_PREFIX || DEFAULT_BLOCKED_PREFIX;
    expect(html).toContain(`href="${blocked}watch?v=nelvo-vip"`);
  });

  it('hops from its sign-in to the VIP page on its second host name, which links back to the first', async () => {
    const partner = new URL(backend().ctx.partnerOrigin);
    const second = `http://${secondHost(partner.hostname)}:${partner.port}`;
    // With the default redirect mode fetch would follow the hop and report the VIP page's 200;
    // "manual" leaves the 302 and its location readable.
    const res = await fetch(`${partner.origin}${PARTNER_SIGN_IN_PATH}?utm_source=mini_app`, { redirect: 'manual' });
    expect([res.status, res.headers.get('location')]).toEqual([
      302,
      `${second}${PARTNER_VIP_PATH}?utm_source=mini_app`,
    ]);
    const vip = await (await fetch(`${partner.origin}${PARTNER_VIP_PATH}`)).text();
    expect(vip).toContain(`href="${second}${PARTNER_OFFERS_PATH}?from=vip"`);
    const plain = await (await fetch(`${partner.origin}${PARTNER_PLAIN_PATH}`)).text();
    expect(plain).toContain('href="tel:');
    expect(plain).not.toContain('nv-embed.js');
  });

  it('goes down with the network and takes the admin faults', async () => {
    const { admin } = backend();
    const link = await vipLink();
    // The fault is meant for one request, and the fetch below spends it, so it can't disturb the
    // offline and recovery checks that follow.
    admin.faults.push({ path: PARTNER_VIP_PATH, status: 503, times: 1 });
    expect((await fetch(link)).status).toBe(503);
    // Offline destroys the socket before a response is written, so fetch rejects instead of
    // resolving with an error status.
    admin.offline = true;
    await expect(fetch(link)).rejects.toThrow();
    admin.offline = false;
    expect((await fetch(link)).status).toBe(200);
  });
});
