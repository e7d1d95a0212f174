/*
 * Maps a token and optional instance name to an entry that says how its value is obtained, and
 * keeps a parallel log of registrations. Every register method goes through `add`, which refuses a
 * taken key, and every lookup goes through `find`, which throws when there is no entry. The
 * entry's kind then decides whether a lookup builds anew, returns a stored instance or must wait.
 * The map and the log have to change together, which `add`, `unregister` and `reset` take care of.
 */
import type { Token } from '../token';
import type { RegisterOptions, Registration, ServiceKind, ServiceLocator } from './types';

/** A lookup that found nothing, a second registration of one key, or a sync lookup of an async entry. */
export class LocatorError extends Error {
  override name = 'LocatorError';
}

interface Entry {
  kind: ServiceKind;
  build?: () => unknown;
  instance?: unknown;
  /**
   * Tells whether `instance` is valid, so a stored undefined still counts as built. Factories
   * never set it.
   */
  built: boolean;
  /** Set while a pre-resolved registration waits for its builder. */
  pending?: Promise<unknown>;
}

function describeKey(token: Token<unknown>, instanceName?: string): string {
  return instanceName === undefined ? `"${token.name}"` : `"${token.name}" named "${instanceName}"`;
}

/** Keyed by token name and optional instance name; registration order is kept for tests. */
export class GetItLocator implements ServiceLocator {
  private readonly entries = new Map<string, Entry>();
  private readonly log: Registration[] = [];

  /**
   * Returns the live array, not a copy, so a held reference sees later changes.
   */
  get registrations(): readonly Registration[] {
    return this.log;
  }

  registerFactory<T>(token: Token<T>, factory: () => T, options?: RegisterOptions): void {
    this.add(token, options, { kind: 'factory', build: factory, built: false });
  }

  registerFactoryAsync<T>(token: Token<T>, factory: () => Promise<T>, options?: RegisterOptions): void {
    this.add(token, options, { kind: 'factoryAsync', build: factory, built: false });
  }

  registerSingleton<T>(token: Token<T>, instance: T, options?: RegisterOptions): void {
    this.add(token, options, { kind: 'singleton', instance, built: true });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T, options?: RegisterOptions): void {
    this.add(token, options, { kind: 'lazySingleton', build: factory, built: false });
  }

  async registerSingletonAsync<T>(
    token: Token<T>,
    factory: () => Promise<T>,
    options?: RegisterOptions,
  ): Promise<void> {
    // The key is taken at once so that nothing else registers it while the builder runs.
    const entry: Entry = { kind: 'singletonAsync', built: false };
    const key = this.add(token, options, entry);
    // Starting the factory through `then` turns a synchronous throw into a rejection and delays
    // the call until `pending` is set below.
    const pending = Promise.resolve().then(factory);
    entry.pending = pending;
    try {
      entry.instance = await pending;
      entry.built = true;
    } catch (error) {
      // After a `reset` during the build, the key may belong to a newer registration. The identity
      // check keeps this failure from removing that one.
      if (this.entries.get(key) === entry) this.unregister(token, options);
      throw error;
    } finally {
      // Once cleared, `getAsync` falls through to `get`, which reads the stored instance.
      entry.pending = undefined;
    }
  }

  get<T>(token: Token<T>, options?: RegisterOptions): T {
    const entry = this.find(token, options);
    switch (entry.kind) {
      case 'factory':
        return entry.build!() as T;
      case 'factoryAsync':
        throw new LocatorError(`${describeKey(token, options?.instanceName)} is an asynchronous factory: use getAsync`);
      case 'singletonAsync':
        if (!entry.built)
          throw new LocatorError(`${describeKey(token, options?.instanceName)} is not ready yet: use getAsync`);
        return entry.instance as T;
      // Covers both `singleton` and `lazySingleton`. The former is created with `built` true, so
      // it never reaches `build`. If a lazy factory throws, `built` stays false and the next
      // lookup tries again.
      default:
        if (!entry.built) {
          entry.instance = entry.build!();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  async getAsync<T>(token: Token<T>, options?: RegisterOptions): Promise<T> {
    const entry = this.find(token, options);
    if (entry.kind === 'factoryAsync') return (await entry.build!()) as T;
    // Callers share the one running build, and its failure rejects them as well.
    if (entry.kind === 'singletonAsync' && entry.pending) return (await entry.pending) as T;
    return this.get(token, options);
  }

  isRegistered<T>(token: Token<T>, options?: RegisterOptions): boolean {
    return this.entries.has(keyOf(token, options?.instanceName));
  }

  unregister<T>(token: Token<T>, options?: RegisterOptions): void {
    // An unknown key returns before the log is touched, so repeated calls are harmless.
    if (!this.entries.delete(keyOf(token, options?.instanceName))) return;
    const at = this.log.findIndex((r) => r.token === token.name && r.instanceName === options?.instanceName);
    if (at >= 0) this.log.splice(at, 1);
  }

  reset(): void {
    this.entries.clear();
    // Empties the same array, so references obtained from `registrations` become empty too.
    this.log.length = 0;
  }

  private add(token: Token<unknown>, options: RegisterOptions | undefined, entry: Entry): string {
    const instanceName = options?.instanceName;
    const key = keyOf(token, instanceName);
    // Checked before anything is written, so a refused registration changes neither the map nor
    // the log.
    if (this.entries.has(key))
      throw new LocatorError(`${describeKey(token, instanceName)} is already registered in the service locator`);
    this.entries.set(key, entry);
    this.log.push(
      instanceName === undefined
        ? { token: token.name, kind: entry.kind }
        : { token: token.name, instanceName, kind: entry.kind },
    );
    return key;
  }

  private find(token: Token<unknown>, options?: RegisterOptions): Entry {
    const entry = this.entries.get(keyOf(token, options?.instanceName));
    if (!entry)
      throw new LocatorError(
        `Nothing is registered for ${describeKey(token, options?.instanceName)} in the service locator`,
      );
    return entry;
  }
}

function keyOf(token: Token<unknown>, instanceName?: string): string {
  return instanceName === undefined ? token.name : `${token.name}\u0000${instanceName}`;
}

/** The module's one service locator: every package's handle is this instance. */
export const getIt: ServiceLocator = new GetItLocator();
