/*
 * Checks, with no overriding build settings, that the base URL ends in a slash and gives the host
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

describe('settings', () => {
  it('defaults every host role to the sample backend', () => {
    expect(settings.apiBase).toMatch(/\/$/);
    expect(settings.hostOrigin).toBe(new URL(settings.apiBase).origin);
    expect(settings.envType).toBe(5);
  });
});
