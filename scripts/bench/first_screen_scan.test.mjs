/*
 * Checks the two string scanners on literal snippets, with no build or files on disk.
 */
import { describe, expect, it } from 'vitest';
import { entryScripts, staticImports } from './first_screen_scan.mjs';

describe('first-screen script scan', () => {
  // The last two rows pin where the scan stops: the pattern is sticky, so `var a=1;` fails at
  // index 0 and gives [], and after `import"./a.js";` the next try at index 15 meets `console`,
  // never reaching the import text inside the template string.
  it.each([
    ['a bare import', 'import"./a.js";var x=1;', ['./a.js']],
    [
      'named and namespace imports in a row',
      'import{t as e,n}from"./b.js";import*as r from"./c.js";e()',
      ['./b.js', './c.js'],
    ],
    ['a default import after a comment', '/* banner */\nimport React from "./react.js";\n', ['./react.js']],
    ['a re-export', 'export{a}from"./d.js";', ['./d.js']],
    ['no dynamic import', 'var a=1;import("./lazy.js")', []],
    ['nothing after the head', 'import"./a.js";console.log(`import"./late.js"`)', ['./a.js']],
  ])('finds %s', (_name, code, found) => {
    expect(staticImports(code)).toEqual(found);
  });

  it('reads the module script and the preloads of the page, not other scripts', () => {
    const html = `<script type="module" crossorigin src="./static/module-1.js"></script>
      <link rel="modulepreload" crossorigin href="./static/vendor-2.js"><link rel="stylesheet" href="./static/a.css">
      <script src="./classic.js"></script>`;
    // Paths come back unresolved, in tag order; the stylesheet link fails on its rel, the classic
    // script on its missing type.
    expect(entryScripts(html)).toEqual(['./static/module-1.js', './static/vendor-2.js']);
  });
});
