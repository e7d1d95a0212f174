/*
 * Checks the order and the addresses of what PageLoads reports for a sequence of frame events, and
 * the sandbox tokens that sandboxFor picks for an address. The load cases are rows of steps that
 * `run` plays on a fresh PageLoads, putting callbacks and results into one list, so a wrong order
 * fails as well as a wrong address.
 */
import { describe, expect, it } from 'vitest';
import { PageLoads } from './page_loads';
import { sandboxFor } from './web_view';

const HOME = 'http://partner.example/vip.html?customer_phone=1';

/** Runs the steps (`finish` is the frame's load event) and gives what was printed, in order. */
function run(steps: (loads: PageLoads, finish: () => void) => void): string[] {
  const lines: string[] = [];
  const loads = new PageLoads(HOME, (url) => lines.push(`started ${url}`));
  steps(loads, () => lines.push(`finished ${loads.finished()}`));
  return lines;
}

describe('the frame loads the web view reports', () => {
  it.each<[string, (loads: PageLoads, finish: () => void) => void, string[]]>([
    [
      'a redirect to another origin finishes at the document it reached',
      (l, finish) => {
        l.started(HOME);
        // HOME is still pending here, so the report prints no second start; it takes precedence
        // over HOME when the load finishes.
        l.documentAt('https://www.partner.example/vip.html');
        finish();
      },
      [`started ${HOME}`, 'finished https://www.partner.example/vip.html'],
    ],
    [
      'a navigation nobody saw start (a back key, a script) starts when its document reports',
      (l, finish) => {
        l.started(HOME);
        l.documentAt(HOME);
        finish();
        // The finish before this cleared the pending address, so PageLoads itself calls the
        // started callback for this report.
        l.documentAt('http://partner.example/offers.html');
        finish();
      },
      [
        `started ${HOME}`,
        `finished ${HOME}`,
        'started http://partner.example/offers.html',
        'finished http://partner.example/offers.html',
      ],
    ],
    [
      'a page without the script finishes at the address that started',
      (l, finish) => {
        l.started('http://other.example/');
        finish();
      },
      ['started http://other.example/', 'finished http://other.example/'],
    ],
  ])('%s', (_name, steps, printed) => {
    expect(run(steps)).toEqual(printed);
  });
});

describe('the frame sandbox', () => {
  const MODULE = 'https://app.nelvo.example';
  it.each([
    [`${MODULE}/pages/news.html`, false],
    ['https://partner.example/vip.html', true],
    ['http://app.nelvo.example/pages/news.html', true],
  ])('a page at %s gets same-origin: %s', (url, sameOrigin) => {
    // Split into whole tokens, because `allow-top-navigation` is also the beginning of the
    // custom-protocols token that must be there.
    const tokens = sandboxFor(url, MODULE).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-top-navigation-to-custom-protocols']));
    expect(tokens.some((t) => t === 'allow-top-navigation' || t === 'allow-popups')).toBe(false);
  });
});
