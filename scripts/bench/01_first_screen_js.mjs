// JavaScript the page loads before its first screen: the module script of index.html, its modulepreloads
// and every static import they pull in, each counted once, gzip-compressed.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { benchBuild } from './bench_build.mjs';
import { firstScreenFiles } from './first_screen_scan.mjs';

const BUDGET_KIB = 170;

export default async function firstScreenJs() {
  const { moduleDir } = await benchBuild();
  const files = firstScreenFiles(moduleDir);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return [
    {
      name: `JavaScript before the first screen, gzip (${files.length} files)`,
      value: bytes / 1024,
      unit: 'KiB',
      budget: BUDGET_KIB,
    },
  ];
}
