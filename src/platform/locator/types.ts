import type { Token } from '../token';

export type ServiceKind = 'factory' | 'factoryAsync' | 'singleton' | 'lazySingleton' | 'singletonAsync';

export interface RegisterOptions {
  instanceName?: string;
}

/** One line of the registration log, in registration order (tests compare it with the expected lists). */
export interface Registration {
  token: string;
  instanceName?: string;
  kind: ServiceKind;
}

export interface ServiceLocator {
  registerFactory<T>(token: Token<T>, factory: () => T, options?: RegisterOptions): void;
  registerFactoryAsync<T>(token: Token<T>, factory: () => Promise<T>, options?: RegisterOptions): void;
  registerSingleton<T>(token: Token<T>, instance: T, options?: RegisterOptions): void;
  registerLazySingleton<T>(token: Token<T>, factory: () => T, options?: RegisterOptions): void;
  /** Pre-resolved: the factory is awaited during registration. */
  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>, options?: RegisterOptions): Promise<void>;
  /** Throws when nothing is registered under the token and name. */
  get<T>(token: Token<T>, options?: RegisterOptions): T;
  getAsync<T>(token: Token<T>, options?: RegisterOptions): Promise<T>;
  isRegistered<T>(token: Token<T>, options?: RegisterOptions): boolean;
  /** Takes an entry back (a registration that failed halfway); nothing happens when there is none. */
  unregister<T>(token: Token<T>, options?: RegisterOptions): void;
  readonly registrations: readonly Registration[];
  /** Tests only: forget everything. */
  reset(): void;
}
