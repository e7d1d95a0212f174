import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLogSink, Log, type LogSink, setLogSink } from './logger';

describe('Log', () => {
  let printed: string[];
  let developer: { text: string; name: string }[];
  let previous: LogSink;

  beforeEach(() => {
    printed = [];
    developer = [];
    previous = setLogSink({
      print: (text) => printed.push(text),
      developer: (text, name) => developer.push({ text, name }),
    });
  });
  afterEach(() => setLogSink(previous));

  it('prints prefix, location, the tagged message and the banner, and yields the value', () => {
    expect(Log('abc', 'T')).toBe('abc');
    expect(printed).toHaveLength(2);
    const [head, body] = printed[0].split('\n');
    expect(head).toMatch(/^logger:~~~\/ \S*logger\.ts \d+:\d+ ⇙$/);
    expect(body).toBe('⋙ T abc');
    expect(printed[1]).toBe(`\n${'-'.repeat(48)}𒆴 H𝚊⍴⍴ƴ 𝝢𝚎ᥕ 𝝪𝚎𝚊ꝛ 𒆴${'-'.repeat(62)}`);
  });

  it.each([
    [null, '⋙ null'],
    [undefined, '⋙ null'],
    [{ k: true }, '⋙ {k:1b}'],
    [new Map([['k', false]]), '⋙ {k:0b}'],
  ])('writes %o as %s', (value, line) => {
    Log(value);
    expect(printed[0].split('\n')[1]).toBe(line);
  });

  it('falls back to the plain text form when the value has no encodable form', () => {
    class NoJson {
      toString() {
        return 'no-json';
      }
    }
    Log(new NoJson());
    expect(printed[0].endsWith('⋙ no-json')).toBe(true);
  });

  it('writes large entries to the developer log without a banner', () => {
    Log('big', '', true);
    Log('big', 'tag', true, 'logger:###/');
    expect(printed).toEqual([]);
    expect(developer[0]).toEqual({ text: `big\n${'='.repeat(152)}`, name: 'large string' });
    expect(developer[1].name).toMatch(/^logger:###\/ \S*logger\.ts \d+:\d+ ⇙$/);
  });

  it('never prints a token', () => {
    Log({ token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', name: 'x' });
    Log('GET /api/v1/customers/refresh-token?refresh_token=abc.def&x=1');
    expect(printed.join('\n')).not.toMatch(/eyJ|abc\.def/);
  });
});

describe('the console sink', () => {
  let written: string[];
  let idle: ((deadline: IdleDeadline) => void)[];

  beforeEach(() => {
    written = [];
    idle = [];
    vi.spyOn(console, 'log').mockImplementation((text: string) => {
      written.push(text);
    });
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const deadline = (remaining: number[], didTimeout = false): IdleDeadline => ({
    didTimeout,
    timeRemaining: () => remaining.shift() ?? 0,
  });

  it('writes its entries in order in idle moments, as many as each leaves room for', () => {
    for (const text of ['a', 'b', 'c']) consoleLogSink.print(text);
    expect(written).toEqual([]);
    expect(idle).toHaveLength(1);
    idle.shift()!(deadline([5, 5, 0]));
    expect(written).toEqual(['a', 'b']);
    consoleLogSink.print('d');
    expect(idle).toHaveLength(1);
    idle.shift()!(deadline([], true));
    expect(written).toEqual(['a', 'b', 'c', 'd']);
    expect(idle).toEqual([]);
  });

  it('writes what waits when the page ends', () => {
    consoleLogSink.print('last words');
    globalThis.dispatchEvent(new Event('pagehide'));
    expect(written).toEqual(['last words']);
    idle.shift()!(deadline([5]));
    expect(written).toEqual(['last words']);
  });
});
