/** Runs `block` with the value and yields the value itself. */
export function apply<T>(value: T, block: (value: T) => void): T {
  block(value);
  return value;
}

/** Yields the value when `predicate` holds for it, else undefined. */
export function takeIf<T>(value: T, predicate: (value: T) => boolean): T | undefined {
  return predicate(value) ? value : undefined;
}
