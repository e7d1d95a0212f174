/*
 * Checks installedFromLock on small hand-made trees, without reading the disk or running npm.
 */
import { describe, expect, it } from 'vitest';
import { installedFromLock } from './ensure_env.mjs';

/**
 * No tree below holds the darwin binding, so the matching case passes only because that entry is
 * optional. The '' entry is the project itself, which the check skips.
 */
const lock = {
  packages: {
    '': { name: 'nv' },
    'node_modules/vite': { version: '8.4.4', dev: true },
    'node_modules/@rolldown/binding-darwin-arm64': { version: '1.0.0', optional: true },
  },
};
const tree = (packages) => ({ packages });

describe('a tree installed by hand from the lock file', () => {
  it.each([
    [
      'the same versions, without other systems’ optional packages',
      { 'node_modules/vite': { version: '8.4.4' } },
      true,
    ],
    ['another version', { 'node_modules/vite': { version: '8.4.3' } }, false],
    ['a package missing', {}, false],
    ['a package the lock does not name', { 'node_modules/vite': { version: '8.4.4' }, 'node_modules/x': {} }, false],
  ])('%s counts as installed: %s', (_, packages, installed) => {
    expect(installedFromLock(lock, tree(packages))).toBe(installed);
  });

  it('no record of npm at all is not an install', () => {
    // Without a record the installed list counts as empty, so vite is missing and the answer is
    // false.
    expect(installedFromLock(lock, undefined)).toBe(false);
  });
});
