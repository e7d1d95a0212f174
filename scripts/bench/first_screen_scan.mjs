// Which files a built page loads as JavaScript before its first screen.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** Static imports at the head of a bundled ES module (bundlers hoist them all there). */
export function staticImports(code) {
  const found = [];
  const head =
    /\s*(?:\/\*[\s\S]*?\*\/|\/\/[^\n]*\n)*\s*(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?(["'])([^"']+)\1\s*;?/y;
  let m = head.exec(code);
  while (m) {
    found.push(m[2]);
    m = head.exec(code);
  }
  return found;
}

/** The page's own script and preloads, from its HTML. */
export function entryScripts(html) {
  const out = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/g) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}=["']([^"']+)["']`).exec(tag)?.[1];
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src')) out.push(attr('src'));
    if (tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href')) out.push(attr('href'));
  }
  return out;
}

export function firstScreenFiles(dir) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      if (spec.startsWith('/')) visit(resolve(dir, `.${spec}`));
      else if (spec.startsWith('.')) visit(resolve(dirname(file), spec));
    }
  };
  for (const src of entryScripts(readFileSync(join(dir, 'index.html'), 'utf8'))) visit(resolve(dir, src));
  return [...seen];
}
