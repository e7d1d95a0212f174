// Makes a fresh machine ready: npm packages when missing or stale, and Chromium for the browser tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * True when node_modules holds what the lock file names, as npm's own record of the tree says (it writes
 * node_modules/.package-lock.json at every install): a manual `npm ci` counts as much as ours.
 */
export function installedFromLock(lock, installed) {
  const wanted = lock?.packages ?? {};
  const have = installed?.packages ?? {};
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const found = have[path];
    // Optional packages for other systems are left out of the tree on this one.
    if (!found) {
      if (entry.optional || entry.devOptional || entry.peer) continue;
      return false;
    }
    if (found.version !== entry.version) return false;
  }
  return Object.keys(have).every((path) => path in wanted);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

export function ensurePackages() {
  const lock = join(root, 'package-lock.json');
  const modules = join(root, 'node_modules');
  // A linked node_modules belongs to another checkout (a worktree): never reinstall through the link.
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) return;
  const stamp = join(modules, '.nv-lock-hash');
  const hash = existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : 'no-lock';
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  if (existsSync(lock) && installedFromLock(readJson(lock), readJson(join(modules, '.package-lock.json')))) {
    writeFileSync(stamp, hash);
    return;
  }
  console.log('Installing npm packages...');
  const args = existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  const r = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm install failed');
  writeFileSync(stamp, hash);
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export function findChromium() {
  if (process.env.NV_CHROMIUM && existsSync(process.env.NV_CHROMIUM)) return process.env.NV_CHROMIUM;
  return which('chromium') ?? which('chromium-browser') ?? which('google-chrome');
}

export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log("Installing Debian's chromium...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
    if (r.status === 0 && findChromium()) return;
  }
  throw new Error(
    'Chromium is needed for the browser tests: install it (sudo apt-get install -y chromium) or set NV_CHROMIUM to its path.',
  );
}

/** WebKitGTK's WebDriver, its MiniBrowser and a virtual display: the engine of iOS WebViews. */
export function findWebKit() {
  const driver = process.env.NV_WEBKIT_DRIVER ?? which('WebKitWebDriver');
  const xvfb = which('Xvfb');
  const browser =
    process.env.NV_MINIBROWSER ??
    [
      '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
      '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    ].find((path) => existsSync(path));
  return driver && xvfb && browser ? { driver, xvfb, browser } : undefined;
}

export function ensureWebKit() {
  if (findWebKit()) return;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log("Installing Debian's webkit2gtk-driver and xvfb...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const install = () =>
      spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'webkit2gtk-driver', 'xvfb'], {
        stdio: 'inherit',
        env,
      });
    if (install().status !== 0) {
      spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
      install();
    }
    if (findWebKit()) return;
  }
  console.warn('WebKitGTK (webkit2gtk-driver, xvfb) is missing: the WebKit journey is skipped.');
}
