/*
 * Resolves a Chromium executable already on the machine and starts it headless through
 * playwright-core, failing before the launch when no path is found.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, chromium } from 'playwright-core';

/** Chromium from NV_CHROMIUM or PATH; we never download a browser. */
export function findChromium(): string | undefined {
  const fromSetting = process.env.NV_CHROMIUM;
  // A setting that names no existing file is passed over without an error, and the search goes on
  // through PATH.
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // An unknown name makes `which` exit non-zero and this call throw, so the loop tries the
      // next; trim drops the newline after the path.
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set NV_CHROMIUM');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-unsafe-swiftshader',
    ],
  });
}
