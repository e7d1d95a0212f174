import type { ServiceLocator } from '@/platform/locator/types';

let baseLocator: ServiceLocator | undefined;

/** The locator the base package looks its services up in; set by the base registration. */
export function setBaseLocator(locator: ServiceLocator | undefined): void {
  baseLocator = locator;
}

export function getBaseLocator(): ServiceLocator {
  if (!baseLocator) throw new Error('The base services are not registered yet');
  return baseLocator;
}

export function hasBaseLocator(): boolean {
  return baseLocator !== undefined;
}
