import type { Token } from '../token';
import type { RegisterOptions, Registration, ServiceLocator } from './types';

/**
 * A view of a locator that remembers what was registered through it, so that a registration that fails
 * halfway can take back exactly its own entries (others may be registering beside it) and run again.
 */
export class RegistrationScope {
  readonly #added: [Token<unknown>, RegisterOptions | undefined][] = [];
  readonly locator: ServiceLocator;

  constructor(readonly inner: ServiceLocator) {
    const added = this.#added;
    const note = (token: Token<unknown>, options?: RegisterOptions) => added.push([token, options]);
    this.locator = {
      registerFactory(token, factory, options) {
        inner.registerFactory(token, factory, options);
        note(token, options);
      },
      registerFactoryAsync(token, factory, options) {
        inner.registerFactoryAsync(token, factory, options);
        note(token, options);
      },
      registerSingleton(token, instance, options) {
        inner.registerSingleton(token, instance, options);
        note(token, options);
      },
      registerLazySingleton(token, factory, options) {
        inner.registerLazySingleton(token, factory, options);
        note(token, options);
      },
      async registerSingletonAsync(token, factory, options) {
        // A builder that fails takes its own entry back; one that succeeds is this scope's.
        await inner.registerSingletonAsync(token, factory, options);
        note(token, options);
      },
      get: (token, options) => inner.get(token, options),
      getAsync: (token, options) => inner.getAsync(token, options),
      isRegistered: (token, options) => inner.isRegistered(token, options),
      unregister: (token, options) => inner.unregister(token, options),
      get registrations(): readonly Registration[] {
        return inner.registrations;
      },
      reset: () => inner.reset(),
    };
  }

  /** Takes back everything registered through this scope, newest first. */
  rollBack(): void {
    for (const [token, options] of this.#added.splice(0).reverse()) this.inner.unregister(token, options);
  }
}
