/*
 * Holds the integration guide on disk against the bridge contract, so a contract change without a
 * rerun of the docs script fails.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bridgeSections, markedSections, withBridgeSections } from './bridge_guide';

const guidePath = resolve(import.meta.dirname, '../../docs/host-integration.md');

describe('the integration guide', () => {
  const guide = readFileSync(guidePath, 'utf8');

  it('holds every bridge table the contract writes, once', () => {
    // Sorting leaves the guide free to order its sections; a repeated marker still lengthens the
    // list and fails.
    expect(markedSections(guide).sort()).toEqual(Object.keys(bridgeSections()).sort());
  });

  it('says what the bridge contract says (npm run docs writes it anew)', () => {
    expect(withBridgeSections(guide)).toBe(guide);
  });
});
