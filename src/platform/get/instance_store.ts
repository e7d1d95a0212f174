import { createAtom } from 'mobx';
import type { Token } from '@/platform/token';
import { isGetxController } from './get_controller';

/** The route that registered an entry (its binding ran), or null for entries put outside any route. */
export type Owner = number | null;

export interface TagOptions {
  tag?: string;
}

export interface PutOptions extends TagOptions {
  /** Kept when its route is disposed and when deleted without `force`. */
  permanent?: boolean;
}

export interface LazyPutOptions extends TagOptions {
  /** After a deletion the builder stays, so the next find builds a fresh instance. */
  fenix?: boolean;
}

export interface DeleteOptions extends TagOptions {
  force?: boolean;
}

interface Layer {
  owner: Owner;
  hasValue: boolean;
  value?: unknown;
  builder?: () => unknown;
  fenix: boolean;
  permanent: boolean;
}

function keyOf(token: Token<unknown>, tag: string | undefined): string {
  return tag === undefined ? token.name : `${token.name}#${tag}`;
}

function describe(token: Token<unknown>, tag: string | undefined): string {
  return tag === undefined ? `"${token.name}"` : `"${token.name}" with the tag "${tag}"`;
}

/**
 * Live instances by token and optional tag. Each key holds a stack of layers: a route's binding that
 * registers a key another route holds adds a layer over it, so every open route keeps its own
 * instance; disposing the route removes only its own layers.
 */
export class InstanceStore {
  private readonly layers = new Map<string, Layer[]>();
  private readonly building = new Set<string>();
  private readonly atom = createAtom('GetInstances');
  private scope: Owner = null;

  /** The route whose binding or lazy entry is running, if any. */
  get currentScope(): Owner {
    return this.scope;
  }

  runInScope<R>(owner: Owner, fn: () => R): R {
    const saved = this.scope;
    this.scope = owner;
    try {
      return fn();
    } finally {
      this.scope = saved;
    }
  }

  /**
   * Registers the value and starts it when it is a controller. Another value under the same key is
   * replaced (and closed), except one held by another route, which this one then shadows.
   */
  put<T>(token: Token<T>, value: T, options: PutOptions = {}): T {
    const key = keyOf(token, options.tag);
    const stack = this.layers.get(key) ?? [];
    const top = stack.at(-1);
    if (top?.hasValue && top.value === value) return value;
    const layer: Layer = { owner: this.scope, hasValue: true, value, fenix: false, permanent: !!options.permanent };
    if (top && !(this.scope !== null && top.owner !== this.scope)) {
      stack.pop();
      this.dispose(top);
    }
    stack.push(layer);
    this.layers.set(key, stack);
    this.atom.reportChanged();
    this.start(value);
    return value;
  }

  /**
   * Registers a builder run at the first find. A key that already holds an entry of this route or
   * one put outside any route keeps it; a key held by another route gets a layer of this route.
   */
  lazyPut<T>(token: Token<T>, builder: () => T, options: LazyPutOptions = {}): void {
    const key = keyOf(token, options.tag);
    const stack = this.layers.get(key) ?? [];
    const top = stack.at(-1);
    if (top && (top.owner === null || top.owner === this.scope)) return;
    stack.push({ owner: this.scope, hasValue: false, builder, fenix: !!options.fenix, permanent: false });
    this.layers.set(key, stack);
    this.atom.reportChanged();
  }

  /** The instance of the top layer; throws when the key is not registered. */
  find<T>(token: Token<T>, options: TagOptions = {}): T {
    const key = keyOf(token, options.tag);
    const layer = this.layers.get(key)?.at(-1);
    if (!layer) throw new Error(`${describe(token, options.tag)} is not registered in the instance store`);
    return this.resolve(key, layer) as T;
  }

  /** The instance registered by the given route when it has one, else the top layer's; for views. */
  findFor<T>(owner: Owner, token: Token<T>, options: TagOptions = {}): T {
    const key = keyOf(token, options.tag);
    const stack = this.layers.get(key);
    const own = owner === null ? undefined : stack?.findLast((l) => l.owner === owner);
    if (!own) return this.find(token, options);
    return this.resolve(key, own) as T;
  }

  findOrNull<T>(token: Token<T>, options: TagOptions = {}): T | undefined {
    return this.isRegistered(token, options) ? this.find(token, options) : undefined;
  }

  /** Observable: an observer view that asks follows later puts and deletes. */
  isRegistered(token: Token<unknown>, options: TagOptions = {}): boolean {
    this.atom.reportObserved();
    return (this.layers.get(keyOf(token, options.tag))?.length ?? 0) > 0;
  }

  /** True while a lazy entry waits for its first find. */
  isPrepared(token: Token<unknown>, options: TagOptions = {}): boolean {
    const top = this.layers.get(keyOf(token, options.tag))?.at(-1);
    return !!top && !top.hasValue;
  }

  /** Removes the top layer (closing its controller). A permanent one stays unless forced. */
  delete(token: Token<unknown>, options: DeleteOptions = {}): boolean {
    const key = keyOf(token, options.tag);
    const stack = this.layers.get(key);
    const top = stack?.at(-1);
    if (!stack || !top) return false;
    if (top.permanent && !options.force) {
      console.warn(`${describe(token, options.tag)} is permanent; delete it with force`);
      return false;
    }
    stack.pop();
    if (top.fenix && top.builder) stack.push({ ...top, owner: null, hasValue: false, value: undefined });
    if (stack.length === 0) this.layers.delete(key);
    this.dispose(top);
    this.atom.reportChanged();
    return true;
  }

  /** Route disposal: drops the route's own layers; permanent ones and fenix builders stay, unowned. */
  deleteOwnedBy(owner: number): void {
    let changed = false;
    for (const [key, stack] of [...this.layers]) {
      for (let i = stack.length - 1; i >= 0; i--) {
        const layer = stack[i]!;
        if (layer.owner !== owner) continue;
        changed = true;
        if (layer.permanent) {
          layer.owner = null;
          continue;
        }
        if (layer.fenix && layer.builder) stack[i] = { ...layer, owner: null, hasValue: false, value: undefined };
        else stack.splice(i, 1);
        this.dispose(layer);
      }
      if (stack.length === 0) this.layers.delete(key);
    }
    if (changed) this.atom.reportChanged();
  }

  /** Drops everything, closing every controller. */
  reset(): void {
    const all = [...this.layers.values()].flat();
    this.layers.clear();
    for (const layer of all) this.dispose(layer);
    this.atom.reportChanged();
  }

  private resolve(key: string, layer: Layer): unknown {
    if (layer.hasValue) return layer.value;
    if (this.building.has(key)) throw new Error(`"${key}" needs itself while it is being built`);
    this.building.add(key);
    try {
      layer.value = this.runInScope(layer.owner, () => layer.builder!());
    } finally {
      this.building.delete(key);
    }
    layer.hasValue = true;
    this.start(layer.value);
    return layer.value;
  }

  private start(value: unknown): void {
    if (isGetxController(value)) value.onStart();
  }

  private dispose(layer: Layer): void {
    if (!layer.hasValue || !isGetxController(layer.value)) return;
    const value = layer.value;
    // The same controller may still be registered under another key or layer.
    for (const stack of this.layers.values()) if (stack.some((l) => l.hasValue && l.value === value)) return;
    value.onDelete();
  }
}
