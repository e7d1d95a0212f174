/*
 * Compares the files under public with what the code can ask for, in both directions. Wanted paths
 * come from the ImageResource tables, from FURTHER_ASSETS and from a text scan of src; fault()
 * then tells why a file is unusable. The reverse check walks two public folders and rejects files
 * that no list knows. Offenders are collected into arrays compared with an empty one, so a failure
 * names them instead of stopping at the first.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as bonus from '@/bonus_point/core/theme/image_resource';
import * as clinic from '@/clinic_finder/core/theme/image_resource';
import * as browser from '@/embedded_browser/core/theme/image_resource';
import * as live from '@/live/core/theme/image_resource';
import * as magazine from '@/magazine/core/theme/image_resource';
import * as pharmacy from '@/pharmacy_finder/core/theme/image_resource';
import * as store from '@/store_finder/core/theme/image_resource';
import { BUNDLE_FILES, FURTHER_ASSETS } from './bundle_files';

// The asset bundle must hold a real file for every path the module can ask for.
const root = resolve(import.meta.dirname, '../..');
const publicDir = join(root, 'public');

const SIGNATURES: Record<string, (b: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // Anchored at the first character, so an XML prologue before the svg tag counts as a fault.
  svg: (b) => /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(b.toString('utf8')),
  // Bad JSON throws here and fault() turns that into a message; content that parses passes,
  // whatever it holds.
  json: (b) => {
    JSON.parse(b.toString('utf8'));
    return true;
  },
};

/** Why the file behind a path is unusable, or null when it is fine. */
function fault(path: string): string | null {
  const file = join(publicDir, path);
  if (!existsSync(file)) return 'missing';
  const bytes = readFileSync(file);
  // Without a dot lastIndexOf gives -1, so the whole path becomes the kind and is reported as
  // unknown.
  const kind = path.slice(path.lastIndexOf('.') + 1);
  const check = SIGNATURES[kind];
  if (!check) return `unknown kind ${kind}`;
  try {
    return check(bytes) ? null : `not a ${kind} file`;
  } catch {
    return `not a ${kind} file`;
  }
}

const TABLES = { store, pharmacy, clinic, bonus, magazine, live, browser };
const tablePaths = Object.entries(TABLES).flatMap(([pkg, { ImageResource }]) =>
  Object.entries(ImageResource).map(([member, path]) => [`${pkg}.${member}`, path] as const),
);

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Asset paths spelled whole in the module's sources. */
function pathsInSources(): string[] {
  const found = new Set<string>();
  for (const file of filesUnder(join(root, 'src'))) {
    if (!/\.(ts|tsx)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    // Matches only a path that fills a whole quoted literal. One put together from template
    // placeholders is not seen, as the dollar sign and braces are outside the character class.
    for (const m of text.matchAll(/['"`]((?:packages\/[a-z_]+|assets)\/[\w/.-]+\.(?:png|svg|jpg|json))['"`]/g))
      found.add(m[1]);
  }
  return [...found];
}

describe('asset bundle', () => {
  it('holds a valid file for every member of every ImageResource', () => {
    const faults = tablePaths.map(([name, path]) => [name, path, fault(path)]).filter(([, , f]) => f !== null);
    expect(faults).toEqual([]);
  });

  it('holds the pictures, animation and i18n file named outside the tables', () => {
    const faults = Object.values(FURTHER_ASSETS)
      .map((path) => [path, fault(path)])
      .filter(([, f]) => f !== null);
    expect(faults).toEqual([]);
  });

  it('holds every asset path that a source file spells out', () => {
    expect(pathsInSources().filter((path) => fault(path) !== null)).toEqual([]);
  });

  it('holds no stray file that nothing asks for', () => {
    const known = new Set<string>([
      ...tablePaths.map(([, p]) => p),
      ...Object.values(FURTHER_ASSETS),
      ...BUNDLE_FILES.map((f) => f.path),
    ]);
    // Windows separators become forward slashes before the lookup, which compares whole strings.
    // The two env files are let through unlisted.
    const stray = [...filesUnder(join(publicDir, 'packages')), ...filesUnder(join(publicDir, 'assets'))]
      .map((file) => relative(publicDir, file).split('\\').join('/'))
      .filter((path) => !known.has(path) && path !== 'assets/env' && path !== 'assets/.env');
    expect(stray).toEqual([]);
  });

  it('draws every table member, so regenerating the bundle cannot drop one', () => {
    const drawn = new Set(BUNDLE_FILES.map((f) => f.path));
    expect(tablePaths.filter(([, path]) => !drawn.has(path))).toEqual([]);
  });

  it('ships a loading animation the player can read', () => {
    const anim = JSON.parse(readFileSync(join(publicDir, FURTHER_ASSETS.baseLoading), 'utf8'));
    // toMatchObject ignores other fields, so just the size and the first frame are pinned; the end
    // frame only has to come later, or there would be nothing to play.
    expect(anim).toMatchObject({ w: 200, h: 200, ip: 0 });
    expect(anim.op).toBeGreaterThan(anim.ip);
    expect(anim.layers.length).toBeGreaterThan(0);
  });
});
