// A row of a long list renders again only when what it shows changed: its list makes the row's handlers anew
// with every render (a further page, a count), from the very record and index the row shows already.

import { type ComponentType, memo, type NamedExoticComponent } from 'react';

/** Equal values, functions alike whatever their identity: a row's handlers follow from its other props. */
export function sameRowProps(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const [x, y] = [a[key], b[key]];
    return Object.is(x, y) || (typeof x === 'function' && typeof y === 'function');
  });
}

/**
 * The row component, rendered again only for other data (its handlers must close over its props only: the
 * record it is given, not the list's index of the moment).
 */
export function listRow<P extends object>(row: ComponentType<P>): NamedExoticComponent<P> {
  return memo(row, (a, b) => sameRowProps(a as Record<string, unknown>, b as Record<string, unknown>));
}
