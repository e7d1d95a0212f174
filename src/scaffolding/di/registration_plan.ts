import type { RegisterOptions, ServiceLocator } from '@/platform/locator/types';
import type { Token } from '@/platform/token';

/** A registration key: a type alone, or a text or client under its name. */
export interface Key<T> {
  readonly token: Token<T>;
  readonly instanceName?: string;
}

export type Dep<T> = Token<T> | Key<T>;
type Deps = readonly Dep<unknown>[];
type Values<D extends Deps> = { -readonly [K in keyof D]: D[K] extends Dep<infer T> ? T : never };

export type RowKind = 'singleton' | 'lazySingleton' | 'factory' | 'singletonAsync';

/**
 * One line of a package's registration list: its key, its kind, what it looks up (in order, at the step for
 * an eager singleton, at every building for a factory or lazy singleton) and what it builds from them.
 */
export interface RegistrationRow {
  readonly key: Key<unknown>;
  readonly kind: RowKind;
  readonly looksUp: Deps;
  readonly build: (...deps: never[]) => unknown;
}

export function named<T>(token: Token<T>, instanceName: string): Key<T> {
  return { token, instanceName };
}

function keyOf<T>(dep: Dep<T>): Key<T> {
  return 'token' in dep ? dep : { token: dep };
}

function row<T, const D extends Deps>(
  kind: RowKind,
  key: Dep<T>,
  looksUp: D,
  build: (...deps: Values<D>) => T | Promise<T>,
): RegistrationRow {
  return { key: keyOf(key), kind, looksUp, build } as RegistrationRow;
}

/** Built at its step, after its lookups; every later lookup yields that object. */
export function eager<T, const D extends Deps>(key: Dep<T>, looksUp: D, build: (...deps: Values<D>) => T) {
  return row('singleton', key, looksUp, build);
}

/** Built at its first lookup. */
export function lazy<T, const D extends Deps>(key: Dep<T>, looksUp: D, build: (...deps: Values<D>) => T) {
  return row('lazySingleton', key, looksUp, build);
}

/** Built anew at every lookup. */
export function factory<T, const D extends Deps>(key: Dep<T>, looksUp: D, build: (...deps: Values<D>) => T) {
  return row('factory', key, looksUp, build);
}

/** Built at its step; the registration waits until it is ready. */
export function preResolved<T>(key: Dep<T>, build: () => Promise<T>) {
  return row('singletonAsync', key, [], build);
}

function options(key: Key<unknown>): RegisterOptions | undefined {
  return key.instanceName === undefined ? undefined : { instanceName: key.instanceName };
}

/** Registers the rows in their order; the order is also the order of construction. */
export async function registerRows(locator: ServiceLocator, rows: readonly RegistrationRow[]): Promise<ServiceLocator> {
  for (const r of rows) {
    const build = r.build as (...deps: unknown[]) => unknown;
    const resolve = () =>
      r.looksUp.map((dep) => {
        const key = keyOf(dep);
        return locator.get(key.token, options(key));
      });
    const at = options(r.key);
    switch (r.kind) {
      case 'singleton':
        locator.registerSingleton(r.key.token, build(...resolve()), at);
        break;
      case 'lazySingleton':
        locator.registerLazySingleton(r.key.token, () => build(...resolve()), at);
        break;
      case 'factory':
        locator.registerFactory(r.key.token, () => build(...resolve()), at);
        break;
      case 'singletonAsync':
        await locator.registerSingletonAsync(r.key.token, () => build() as Promise<unknown>, at);
        break;
    }
  }
  return locator;
}
