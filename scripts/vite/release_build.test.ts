// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const out = mkdtempSync(join(tmpdir(), 'nv-release-'));

/** `npm run build` with the given settings (and nothing of the caller's VITE_NV_* environment). */
async function releaseBuild(settings: Record<string, string>): Promise<void> {
  const env = { ...settings, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  const saved = { ...process.env };
  for (const k of Object.keys(process.env)) if (k.startsWith('VITE_NV_')) delete process.env[k];
  Object.assign(process.env, env);
  try {
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'release',
      logLevel: 'error',
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the release build', () => {
  it('refuses to build without the API base', async () => {
    await expect(releaseBuild({})).rejects.toThrow(/VITE_NV_API_BASE is not set/);
  });

  it('gives the module alone, every host on the given API base', { timeout: 60_000 }, async () => {
    await releaseBuild({
      VITE_NV_API_BASE: 'https://api.nelvo.example/',
      VITE_NV_HOST_ORIGIN: 'https://app.nelvo.example',
    });
    const all = files(out).map((f) => relative(out, f));
    expect(all).toContain('index.html');
    expect(all.filter((f) => f.endsWith('.html'))).toEqual(['index.html']);
    expect(all.some((f) => f.startsWith('dev/') || f.includes('host-simulator') || f.includes('gallery'))).toBe(false);
    const texts = all.filter((f) => /\.(js|html|css|json)$/.test(f)).map((f) => readFileSync(join(out, f), 'utf8'));
    const loopback = /127\.0\.0\.1|\blocalhost:\d|\[::1\]/;
    expect(texts.filter((t) => loopback.test(t)).map((t) => t.match(loopback)?.[0])).toEqual([]);
    expect(texts.some((t) => t.includes('https://api.nelvo.example/'))).toBe(true);
  });
});
