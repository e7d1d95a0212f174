// Launches that used to leave a customer waiting for good: a mini-app launched the moment the host hears
// "init_done" (while the store finder registers beside it), a launch whose profile cannot be read whole, and a
// WebView whose IndexedDB cannot be opened.

import type { ConsoleMessage, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './support/shared_browser';
import { callsOf, launchApp, moduleFrame, openSimulator } from './support/simulator';

const browser = sharedBrowser();

const LAN = {
  phone: '0912345678',
  customerName: 'Nguyễn Thị Lan',
  deviceId: 'dev-1',
  fcmToken: 'fcm-1',
  sessionId: 'ses-1',
  lat: 10.7769,
  long: 106.7009,
};

async function started(): Promise<{ page: Page; frame: Frame; lines: string[] }> {
  const page = await openSimulator(browser());
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  await page.evaluate(() => window.hostSim.start({ entry: 'main', platform: 'android' }));
  const frame = await moduleFrame(page);
  await expect.poll(() => callsOf(page, 'mini_app_channel', 'init_done'), { timeout: 20_000 }).toHaveLength(1);
  return { page, frame, lines };
}

describe('launches', () => {
  it('a mini-app launched at "init_done" and the store finder registering beside it both come up', async () => {
    const { page, frame, lines } = await started();
    await launchApp(page, '/magazine', LAN);
    await frame.getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 15_000 });
    // The store finder registers right after the first screen; give it the time it takes.
    await page.waitForTimeout(1500);
    expect(lines.filter((l) => /could not be loaded|already registered|the log repository/.test(l))).toEqual([]);
  });

  it.each<[string, unknown]>([
    [
      'a launch with a map for the phone, a text for the gender and a map for the customer id',
      {
        ...LAN,
        phone: {},
        gender: 'nam',
        customer_id: { id: 1 },
      },
    ],
    ['a launch without a profile', undefined],
  ])('%s opens the mini-app', async (_name, info) => {
    const { page, frame } = await started();
    await launchApp(page, '/bonus_point', info as Record<string, unknown>);
    await frame.getByRole('heading', { name: 'Tiền tích lũy' }).waitFor({ timeout: 15_000 });
    // Its first content or its failure page, never a skeleton that runs for good.
    await expect
      .poll(
        () =>
          frame.evaluate(
            () =>
              document.querySelectorAll('.MuiSkeleton-root').length === 0 &&
              (document.body.textContent ?? '').trim().length > 40,
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
  });

  it('a WebView whose IndexedDB refuses to open still starts and shows the balance', async () => {
    const page = await openSimulator(browser());
    await page.context().addInitScript(() => {
      if (location.pathname.includes('host-simulator')) return;
      IDBFactory.prototype.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
    });
    await page.evaluate(() => window.hostSim.start({ entry: 'main', platform: 'android' }));
    const frame = await moduleFrame(page);
    await expect.poll(() => callsOf(page, 'mini_app_channel', 'init_done'), { timeout: 20_000 }).toHaveLength(1);
    await launchApp(page, '/bonus_point', LAN);
    await frame.locator('[data-testid="receipt-row"]').first().waitFor({ timeout: 20_000 });
    expect(await frame.locator('[data-testid="balance-title"]').textContent()).toBe('Tiền đang có');
  });
});
