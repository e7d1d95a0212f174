/*
 * Checks which links pass the scheme list and that only those reach `openUrl`.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from './url_launcher';

describe('UrlLauncher', () => {
  // The upper-case HTTPS link passes because parsing lower-cases the scheme. The last two rows
  // have no scheme at all, so they are not absolute links.
  it.each([
    ['https://zalo.me/0909123456', true],
    ['HTTPS://MAPS.EXAMPLE/maps/dir/1.0,2.0/3.0,4.0', true],
    ['http://example.com', true],
    ['tel:0909123456', true],
    ['tel:', true],
    ['mailto:cskh@example.vn', true],
    ['zalo://conversation?phone=1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///sdcard/x', false],
    ['intent://scan/#Intent;end', false],
    ['/maps/dir/', false],
    ['', false],
  ])('canLaunch(%j) is %s', (url, expected) => {
    expect(new UrlLauncher({ openUrl: vi.fn() }).canLaunch(url)).toBe(expected);
  });

  it('takes further schemes by name', () => {
    const launcher = new UrlLauncher({ openUrl: vi.fn() });
    // A name is accepted with or without its colon; both forms are stored with one.
    launcher.allowSchemes(['zalo', 'itms-apps:']);
    expect(launcher.canLaunch('zalo://conversation?phone=1')).toBe(true);
    expect(launcher.canLaunch('itms-apps://apps.apple.com/app/id579523206')).toBe(true);
    // The scheme is now in the set, so the refusal comes from `launchableUrl`, which is asked
    // before the set.
    launcher.allowSchemes(['javascript']);
    expect(launcher.canLaunch('javascript:alert(1)')).toBe(false);
  });

  it('hands a launchable link over with its mode and refuses the rest without asking', async () => {
    const openUrl = vi.fn(async () => true);
    const launcher = new UrlLauncher({ openUrl });
    await expect(launcher.launch('tel:0909', 'external')).resolves.toBe(true);
    await expect(launcher.launch('https://x.vn/a', 'in_app')).resolves.toBe(true);
    await expect(launcher.launch('zalo://x')).resolves.toBe(false);
    // Two calls for three launches: the refused link never reached the platform.
    expect(openUrl.mock.calls).toEqual([
      ['tel:0909', 'external'],
      ['https://x.vn/a', 'in_app'],
    ]);
  });
});
