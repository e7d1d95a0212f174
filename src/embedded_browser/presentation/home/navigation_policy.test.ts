/*
 * Checks both halves of the navigation policy: the plain decision for an address, and the delegate
 * that acts on it. Dialler calls and printed lines are collected in arrays, so a case can compare
 * the decision, the result and the side effects with one another.
 */
import { describe, expect, it } from 'vitest';
import { navigationActionFor, navigationPolicy } from './navigation_policy';

/**
 * Written in the normal form that `URL` produces, since parsed addresses are compared with it. The
 * closing slash ends the host name, so a longer host that merely begins the same way does not
 * match.
 */
const BLOCKED = 'https://www.youtube.com/';

describe('the navigation policy', () => {
  it.each([
    ['tel:19001234', 'dial', 'prevent', ''],
    ['TEL:19001234', 'dial', 'prevent', ''],
    ['https://www.youtube.com/watch?v=nelvo-vip', 'block', 'prevent', 'blocking navigation to '],
    ['https://www.youtube.com/', 'block', 'prevent', 'blocking navigation to '],
    ['https://m.youtube.com/watch?v=1', 'allow', 'navigate', 'allowing navigation to '],
    ['http://127.0.0.1:8885/partner/offers.html', 'allow', 'navigate', 'allowing navigation to '],
    ['javascript:alert(document.domain)', 'block', 'prevent', 'blocking navigation to '],
    ['JavaScript:void(0)', 'block', 'prevent', 'blocking navigation to '],
    ['data:text/html,<script>alert(1)</script>', 'block', 'prevent', 'blocking navigation to '],
    // Only web pages load in the frame.
    ['file:///data/data/vn.nelvo.shopping/databases/x.db', 'block', 'prevent', 'blocking navigation to '],
    ['intent://scan/#Intent;scheme=zxing;end', 'block', 'prevent', 'blocking navigation to '],
    ['sms:19001234', 'block', 'prevent', 'blocking navigation to '],
    ['mailto:cskh@nelvo.vn', 'block', 'prevent', 'blocking navigation to '],
    ['about:blank', 'block', 'prevent', 'blocking navigation to '],
    // The prefix holds whatever the letters' case or the spelling of the address.
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=1', 'block', 'prevent', 'blocking navigation to '],
    ['https://www.youtube.com:443/watch?v=1', 'block', 'prevent', 'blocking navigation to '],
  ])('%s: %s, %s', (url, action, result, printed) => {
    const dialled: string[] = [];
    const lines: string[] = [];
    const policy = navigationPolicy({
      blockedPrefix: BLOCKED,
      launchCaller: (u) => dialled.push(u),
      print: (l) => lines.push(l),
    });
    expect(navigationActionFor(url, BLOCKED)).toBe(action);
    expect(policy(url)).toBe(result);
    // The dialler gets the address as it was written: `TEL:19001234` keeps its capitals although
    // the match ignores case.
    expect(dialled).toEqual(action === 'dial' ? [url] : []);
    // Dialling prints nothing; the other two outcomes print exactly one line, compared only up to
    // where the address begins.
    if (printed) expect(lines).toEqual([expect.stringMatching(new RegExp(`^${printed}NavigationRequest\\(url: `))]);
    else expect(lines).toEqual([]);
  });

  it('prints the blocked request with its closing brace', () => {
    const lines: string[] = [];
    navigationPolicy({ blockedPrefix: BLOCKED, launchCaller: () => undefined, print: (l) => lines.push(l) })(
      `${BLOCKED}watch?v=1`,
    );
    expect(lines).toEqual([
      'blocking navigation to NavigationRequest(url: https://www.youtube.com/watch?v=1, isForMainFrame: true)}',
    ]);
  });

  it('blocks nothing by prefix when the prefix setting is empty', () => {
    // Any text starts with an empty prefix, so without the check for it an empty setting would
    // close every web page.
    expect(navigationActionFor('https://www.youtube.com/watch?v=1', '')).toBe('allow');
  });

  it('masks the customer phone in what it prints', () => {
    const lines: string[] = [];
    navigationPolicy({ blockedPrefix: BLOCKED, launchCaller: () => undefined, print: (l) => lines.push(l) })(
      'https://vip.example/?a=1&customer_phone=0912345678&vip_type=3',
    );
    expect(lines[0]).toContain('customer_phone=*******678&vip_type=3');
    // The raw number is looked for separately, so a line that held both a masked and an unmasked
    // copy would still fail.
    expect(lines[0]).not.toContain('0912345678');
  });
});
