/*
 * Covers the parsing of KEY=VALUE text and the loading of the asset through an injected fetch,
 * platform and page address, so no real network or launch parameters are needed. The load tests
 * follow the asset's states: unloaded, failed and open to another try, then loaded once and
 * shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvAsset, EnvAssetNotLoadedError, parseEnv } from './env_asset';

describe('parseEnv', () => {
  // Splitting happens at the first "=", so 'API_KEY=a=b==c' keeps 'a=b==c'. A line with "=" at
  // index 0 has no key and one without "=" gives -1; both are skipped.
  it.each([
    ['API_KEY=abc', 'API_KEY', 'abc'],
    ['# API_KEY=commented\nAPI_KEY=real', 'API_KEY', 'real'],
    ['\n\n  \nAPI_KEY=after blanks\n', 'API_KEY', 'after blanks'],
    ['API_KEY=a=b==c', 'API_KEY', 'a=b==c'],
    ['API_KEY=crlf\r\nOTHER=x\r\n', 'API_KEY', 'crlf'],
    ['OTHER=x\r\nAPI_KEY=last line\r\n', 'API_KEY', 'last line'],
    ['  API_KEY  =  spaced  ', 'API_KEY', 'spaced'],
    ['API_KEY="quoted value"', 'API_KEY', 'quoted value'],
    ["API_KEY='single'", 'API_KEY', 'single'],
    ['\uFEFFAPI_KEY=bom', 'API_KEY', 'bom'],
    ['API_KEY=first\nAPI_KEY=second', 'API_KEY', 'second'],
    ['API_KEY=', 'API_KEY', ''],
    ['=no key\nnot a pair', 'API_KEY', undefined],
  ])('%j gives %s = %j', (text, key, value) => {
    expect(parseEnv(text).get(key)).toBe(value);
  });
});

function assetServer(files: Record<string, string>) {
  // Looks the address up at request time, so a test can add a file after a failed load.
  return vi.fn(async (url: string) => {
    const body = files[url];
    return body === undefined ? new Response('missing', { status: 404 }) : new Response(body);
  });
}

describe('EnvAsset', () => {
  const base = () => 'http://module.test/app/index.html?entry=main';

  it.each([
    ['ios', 'http://module.test/app/assets/.env'],
    ['android', 'http://module.test/app/assets/env'],
  ] as const)('on %s reads %s relative to the page', async (platform, url) => {
    // Serves the expected address alone; any other path gets a 404 and makes the load reject.
    const fetch = assetServer({ [url]: 'API_KEY=nvDevApiKey16byt\n' });
    const asset = new EnvAsset({ fetch, platform: () => platform, baseUrl: base });
    await asset.load();
    expect(asset.get('API_KEY')).toBe('nvDevApiKey16byt');
    expect(asset.get('MISSING')).toBe('');
  });

  it('fails reads before a load and after a failed one, and a later load tries again', async () => {
    const files: Record<string, string> = {};
    const fetch = assetServer(files);
    const asset = new EnvAsset({ fetch, platform: () => 'android', baseUrl: base });
    expect(() => asset.get('API_KEY')).toThrow(EnvAssetNotLoadedError);
    // The failed load clears the remembered promise, which is what lets the second load fetch
    // again.
    await expect(asset.load()).rejects.toThrow('404');
    expect(() => asset.get('API_KEY')).toThrow(EnvAssetNotLoadedError);

    files['http://module.test/app/assets/env'] = 'API_KEY=k';
    await asset.load();
    expect(asset.get('API_KEY')).toBe('k');
  });

  it('gives every caller the same load', async () => {
    const fetch = assetServer({ 'http://module.test/app/assets/env': 'API_KEY=k' });
    const asset = new EnvAsset({ fetch, platform: () => 'android', baseUrl: base });
    // Both calls get the one pending promise, and the third gets it already settled, hence a
    // single fetch.
    await Promise.all([asset.load(), asset.load()]);
    await asset.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
