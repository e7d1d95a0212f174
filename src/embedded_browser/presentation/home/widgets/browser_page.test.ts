/*
 * Checks what `_launchCaller` returns and prints when the dialler opens, is refused or fails, with
 * a fake launcher in place of the host.
 */
import { describe, expect, it } from 'vitest';
import { _launchCaller } from './browser_page';

describe('_launchCaller', () => {
  // A row gives the launcher's `canLaunch`, the host's answer, the result expected and the lines
  // printed. An `Error` as the answer makes the launch reject; the result is still false, with the
  // error printed before the general line.
  it.each<[string, boolean, boolean | Error, boolean, string[]]>([
    ['the host opens the dialler', true, true, true, []],
    ['the host says no app can open it', true, false, false, ['Could not launch tel:19001234']],
    ['the address may not be handed over', false, true, false, ['Could not launch tel:19001234']],
    [
      'the host call fails',
      true,
      new Error('bridge down'),
      false,
      ['Error: bridge down', 'Could not launch tel:19001234'],
    ],
  ])('%s', async (_name, canLaunch, answer, opened, printed) => {
    const launched: string[] = [];
    const lines: string[] = [];
    const launcher = {
      canLaunch: () => canLaunch,
      launch: async (url: string) => {
        launched.push(url);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    expect(await _launchCaller('tel:19001234', launcher, (l) => lines.push(l))).toBe(opened);
    expect(lines).toEqual(printed);
    // When `canLaunch` says no, the host must not be asked at all.
    expect(launched).toEqual(canLaunch ? ['tel:19001234'] : []);
  });
});
