#!/usr/bin/env node
// Import direction: platform <- nv_library <- base <- scaffolding <- mini-apps <- host.
// A mini-app never imports another mini-app (live may reuse clinic_finder); src never imports dev/ or e2e/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
const MINI_APPS = [
  'store_finder',
  'pharmacy_finder',
  'clinic_finder',
  'bonus_point',
  'magazine',
  'live',
  'embedded_browser',
];
/**
 * A file may import its own layer or one of lower rank: base (2) may use platform (0), while base
 * importing scaffolding (3) is reported. Rank 4 is left free here for the mini-apps, which the
 * loop below fills in.
 */
const RANK = { platform: 0, nv_library: 1, base: 2, scaffolding: 3, host: 5 };
for (const app of MINI_APPS) RANK[app] = 4;
const ALLOWED_SIDEWAYS = { live: ['clinic_finder'] };

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx|mts|js|mjs)$/.test(name)) yield path;
  }
}

/**
 * Names the layer by the first path segment under src: src/base/x.ts gives "base", while
 * src/main.tsx has no ranked segment and gives "root". Paths that climb out of src become "dev" or
 * "outside".
 */
function layerOf(path) {
  const rel = relative(src, path);
  if (rel.startsWith('..')) return rel.startsWith(`..${sep}dev`) || rel.startsWith(`..${sep}e2e`) ? 'dev' : 'outside';
  const top = rel.split(sep)[0];
  return top in RANK ? top : 'root';
}

function target(fromFile, specifier) {
  if (specifier.startsWith('@/')) return join(src, specifier.slice(2));
  if (specifier.startsWith('.')) return resolve(dirname(fromFile), specifier);
  return undefined; // a package
}

/**
 * A match fills just one of the three groups, for "from" clauses, dynamic import() and bare
 * side-effect imports, hence the ?? chain in the loop.
 */
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
const problems = [];
for (const file of files(src)) {
  const from = layerOf(file);
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(IMPORT)) {
    const specifier = m[1] ?? m[2] ?? m[3];
    const to = target(file, specifier);
    if (!to) continue;
    const toLayer = layerOf(to);
    const where = `${relative(root, file)}: ${specifier}`;
    // This test stands before the "root" exemption, so even the page entry is reported when it
    // reaches outside src.
    if (toLayer === 'dev' || toLayer === 'outside') problems.push(`${where} (src never imports outside src/)`);
    else if (from === 'root' || toLayer === 'root')
      continue; // the page entry wires everything
    else if (from !== toLayer && RANK[from] === 4 && RANK[toLayer] === 4) {
      if (!(ALLOWED_SIDEWAYS[from] ?? []).includes(toLayer))
        problems.push(`${where} (a mini-app never imports another)`);
    } else if (RANK[toLayer] > RANK[from]) problems.push(`${where} (${from} may not import ${toLayer})`);
  }
}

if (problems.length) {
  console.error(`Import direction broken:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('imports: direction holds');
