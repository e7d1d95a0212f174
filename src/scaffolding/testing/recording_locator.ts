// Test equipment: a service locator that keeps, in order, what was registered and what each step looked up.
import { GetItLocator } from '@/platform/locator/service_locator';
import type { RegisterOptions, Registration, ServiceKind, ServiceLocator } from '@/platform/locator/types';
import type { Token } from '@/platform/token';

/**
 * `depth` is 0 for a lookup made directly and 1 for one made by the factory that such a lookup
 * runs; the registration check splits lookups by these two values.
 */
export type LocatorEvent =
  | { type: 'register'; key: string; kind: ServiceKind; token: Token<unknown>; options?: RegisterOptions }
  | { type: 'get'; key: string; depth: number };

/** "pkg::Name" reads as "Name", a base type as "Name (base)", a named text or client as its name. */
export function keyText(token: Token<unknown>, options?: RegisterOptions): string {
  // An instance name wins over the token, so several registrations under one token stay
  // distinguishable.
  if (options?.instanceName !== undefined) return options.instanceName;
  // "test::Controller" gives "Controller" and "base::Controller" gives "Controller (base)"; a name
  // without "::" is returned whole.
  const [pkg, name] = token.name.split('::');
  if (name === undefined) return pkg;
  return pkg === 'base' ? `${name} (base)` : name;
}

/**
 * Forwards each call to `inner` and logs registrations and lookups in one list, so their order
 * relative to each other is kept. A nested lookup is seen only if the factory asks this wrapper
 * and not `inner` directly.
 */
export class RecordingLocator implements ServiceLocator {
  constructor(readonly inner: ServiceLocator = new GetItLocator()) {}

  readonly events: LocatorEvent[] = [];
  #depth = 0;

  get registrations(): readonly Registration[] {
    return this.inner.registrations;
  }

  #register(kind: ServiceKind, token: Token<unknown>, options?: RegisterOptions) {
    this.events.push({ type: 'register', key: keyText(token, options), kind, token, options });
  }

  registerFactory<T>(token: Token<T>, factory: () => T, options?: RegisterOptions): void {
    // `inner` goes first, so a registration that throws leaves no event.
    this.inner.registerFactory(token, factory, options);
    this.#register('factory', token, options);
  }

  registerFactoryAsync<T>(token: Token<T>, factory: () => Promise<T>, options?: RegisterOptions): void {
    this.inner.registerFactoryAsync(token, factory, options);
    this.#register('factoryAsync', token, options);
  }

  registerSingleton<T>(token: Token<T>, instance: T, options?: RegisterOptions): void {
    this.inner.registerSingleton(token, instance, options);
    this.#register('singleton', token, options);
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T, options?: RegisterOptions): void {
    this.inner.registerLazySingleton(token, factory, options);
    this.#register('lazySingleton', token, options);
  }

  async registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>, options?: RegisterOptions) {
    // Logged before the wait, so the event stands ahead of anything recorded while the factory's
    // promise is pending.
    this.#register('singletonAsync', token, options);
    await this.inner.registerSingletonAsync(token, factory, options);
  }

  get<T>(token: Token<T>, options?: RegisterOptions): T {
    // Logged before building, so a lookup precedes those it causes: if A's factory gets B, the
    // list reads A at 0, then B at 1.
    this.events.push({ type: 'get', key: keyText(token, options), depth: this.#depth });
    this.#depth++;
    try {
      return this.inner.get(token, options);
    } finally {
      // Lowered even when a factory throws, or later lookups would be logged too deep.
      this.#depth--;
    }
  }

  getAsync<T>(token: Token<T>, options?: RegisterOptions): Promise<T> {
    // Leaves the depth unchanged, so lookups made by the async factory are not marked as nested
    // under this one.
    this.events.push({ type: 'get', key: keyText(token, options), depth: this.#depth });
    return this.inner.getAsync(token, options);
  }

  isRegistered<T>(token: Token<T>, options?: RegisterOptions): boolean {
    return this.inner.isRegistered(token, options);
  }

  unregister<T>(token: Token<T>, options?: RegisterOptions): void {
    this.inner.unregister(token, options);
  }

  reset(): void {
    this.inner.reset();
    // Empties the same array, so an index taken earlier no longer fits.
    this.events.length = 0;
  }
}
