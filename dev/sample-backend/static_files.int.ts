// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { backendForFile } from './test_support';

/**
 * The files are written while this module loads, before the `beforeAll` hook starts the backend,
 * which checks for the directory once at startup and skips static serving if it's absent.
 */
const root = mkdtempSync(join(tmpdir(), 'nv-static-'));
mkdirSync(join(root, 'assets'));
writeFileSync(join(root, 'assets', '.env'), 'API_KEY=ios-key\n');
writeFileSync(join(root, 'assets', 'env'), 'API_KEY=android-key\n');
writeFileSync(join(root, 'index.html'), '<!doctype html>');
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Overrides the helper's default of `staticDir: false`, without which these paths would answer
 * 404.
 */
const backend = backendForFile({ staticDir: root });

describe('the built module as served', () => {
  it.each([
    ['assets/.env', 'API_KEY=ios-key\n'],
    ['assets/env', 'API_KEY=android-key\n'],
    ['index.html', '<!doctype html>'],
  ])('serves %s', async (path, body) => {
    const res = await fetch(new URL(path, backend().url));
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(body);
  });
});
