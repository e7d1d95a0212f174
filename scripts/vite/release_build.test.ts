// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEV_API_KEY, DEV_BONUS_CHECK_KEY } from '../../src/platform/development_values';
import { buildRelease } from './release_build';
import { RELEASE_FIXTURE } from './release_fixture';
import { RELEASE_SETTINGS, releaseProblems } from './release_settings';

/**
 * Tests the settings check by itself first, then runs the release build into a temporary
 * directory. RELEASE is a complete set of valid settings, and the refusal cases spoil one or two
 * values of it. The last test reads the built files back and searches their text. The directory is
 * removed once all tests have ended.
 */
const out = mkdtempSync(join(tmpdir(), 'nv-release-'));

const releaseBuild = (settings: Record<string, string>) => buildRelease(out, settings);

/**
 * Walks subdirectories too and returns full paths; the build test makes them relative to the
 * output directory.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

afterAll(() => rmSync(out, { recursive: true, force: true }));

const RELEASE = RELEASE_FIXTURE;

describe('the settings of a release', () => {
  it('names every setting a release needs when none is given', () => {
    // A problem line looks like "  NV_API_KEY (secret): not set; ...", so the text before the
    // first space or colon, once trimmed, is the name. Problems come in the order of
    // RELEASE_SETTINGS, which lets the lists be compared directly.
    expect(releaseProblems({}).map((line) => line.trim().split(/[ :]/)[0])).toEqual(
      RELEASE_SETTINGS.map((s) => s.name),
    );
  });

  // The key with "ả" has 16 characters but 18 bytes, because that letter takes three in UTF-8: the
  // length counts bytes.
  it.each([
    ['NV_API_KEY', DEV_API_KEY, 'still the development value'],
    ['VITE_NV_BONUS_CHECK_KEY', DEV_BONUS_CHECK_KEY, 'still the development value'],
    ['VITE_NV_BONUS_CHECK_KEY', 'short', 'not 32 bytes long'],
    ['NV_API_KEY', 'sixteen-but-ả-no', 'not 16 bytes long'],
    ['VITE_NV_API_BASE', 'http://127.0.0.1:8787/', 'not a https: address'],
    ['VITE_NV_API_BASE', 'https://localhost:8787/', 'a loopback address'],
    ['VITE_NV_MAP_TILE_URL', 'https://tiles.example/tile.png', 'has no {z}/{x}/{y}'],
    ['VITE_NV_LIVE_COMMENT_URL', 'ws://live.example/comments', 'not a wss: address'],
  ])('refuses %s = %j: %s', (name, value, why) => {
    const problems = releaseProblems({ ...RELEASE, [name]: value });
    // The other settings stay valid, so exactly one problem shows that the changed value alone was
    // refused.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`${name}`);
    expect(problems[0]).toContain(why);
  });

  it('takes production values', () => {
    expect(releaseProblems(RELEASE)).toEqual([]);
  });

  it("are every one listed in the README's shipping section, each marked secret or not", () => {
    const readme = readFileSync(join(import.meta.dirname, '../../README.md'), 'utf8');
    // The slice needs the shipping heading to stand before the settings heading; otherwise it
    // holds no rows.
    const shipping = readme.slice(readme.indexOf('## Shipping the module'), readme.indexOf('## Settings'));
    const rows = RELEASE_SETTINGS.map((s) => shipping.split('\n').find((line) => line.startsWith(`| \`${s.name}\``)));
    // Splitting "| `NAME` | yes |" at the bars puts the secret mark at index 2. A setting without
    // a row gives undefined and fails the comparison.
    expect(rows.map((row) => row?.split('|')[2]?.trim())).toEqual(
      RELEASE_SETTINGS.map((s) => (s.secret ? 'yes' : 'no')),
    );
  });
});

describe('the release build', () => {
  it('refuses to build while a setting is missing or a secret holds its development value', async () => {
    // The empty tile address counts as not set. Catching turns the rejection into a value, so a
    // build that wrongly succeeds gives undefined and fails the next check.
    const error = await releaseBuild({ ...RELEASE, NV_API_KEY: DEV_API_KEY, VITE_NV_MAP_TILE_URL: '' }).catch(
      (e: Error) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/NV_API_KEY \(secret\): still the development value/);
    expect((error as Error).message).toMatch(/VITE_NV_MAP_TILE_URL: not set/);
    // One plain message: no stack of the build's own code to read through.
    expect((error as Error).stack).toBe((error as Error).message);
  });

  it('gives the module alone, every host on the given API base', { timeout: 60_000 }, async () => {
    await releaseBuild(RELEASE);
    const all = files(out).map((f) => relative(out, f));
    expect(all).toContain('index.html');
    expect(all.filter((f) => f.endsWith('.html'))).toEqual(['index.html']);
    expect(all.some((f) => f.startsWith('dev/') || f.includes('host-simulator') || f.includes('gallery'))).toBe(false);
    // The environment assets do not match these extensions, so the searches below skip them; they
    // are compared in full at the end.
    const texts = all.filter((f) => /\.(js|html|css|json)$/.test(f)).map((f) => readFileSync(join(out, f), 'utf8'));
    // The name localhost counts only with a port after it, so the bare word in library code does
    // not fail the test.
    const loopback = /127\.0\.0\.1|\blocalhost:\d|\[::1\]/;
    // Lists the matched addresses rather than whole files, which keeps a failure readable.
    expect(texts.filter((t) => loopback.test(t)).map((t) => t.match(loopback)?.[0])).toEqual([]);
    // Shows that the given base really reached the output, which the absence of loopback addresses
    // alone would not prove.
    expect(texts.some((t) => t.includes('https://api.nelvo.example/'))).toBe(true);
    // No development secret anywhere, and the environment asset holds the production key.
    expect(texts.filter((t) => t.includes(DEV_BONUS_CHECK_KEY) || t.includes(DEV_API_KEY))).toEqual([]);
    for (const asset of ['assets/env', 'assets/.env'])
      expect(readFileSync(join(out, asset), 'utf8')).toBe(`API_KEY=${RELEASE.NV_API_KEY}\n`);
    // The pool file system needs no proxy worker: its script is not shipped.
    expect(all.filter((f) => f.includes('opfs-async-proxy'))).toEqual([]);
  });
});
