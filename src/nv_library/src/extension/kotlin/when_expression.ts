// A dispatch table: conditions (or keys) to results, first match in insertion order wins.

export type WhenTable<K, V> = ReadonlyMap<K, V> | ReadonlyArray<readonly [K, V]>;

export interface WhenOptions<K, V> {
  /** The key to look for; true when absent, so a table of conditions picks the first that holds. */
  variable?: K;
  orElse?: V;
}

type Result<V> = V extends () => infer R ? R : V;

/**
 * The table is read like a map literal: a repeated key keeps the place of its first entry
 * and the value of its last one. A chosen value that is a function is called.
 */
export function when<K, V>(table: WhenTable<K, V>, options: WhenOptions<K, V> = {}): Result<V> | undefined {
  const map: ReadonlyMap<K, V> = table instanceof Map ? table : new Map(table as ReadonlyArray<readonly [K, V]>);
  const variable = ('variable' in options && options.variable !== undefined ? options.variable : true) as K;
  let chosen: V | undefined;
  if (map.has(variable)) chosen = map.get(variable);
  else if ('orElse' in options) chosen = options.orElse;
  else return undefined;
  return (typeof chosen === 'function' ? (chosen as () => unknown)() : chosen) as Result<V>;
}
