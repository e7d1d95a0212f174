// Explicit lookup keys for the instance store and the service locator: class names do not survive minification.

export interface Token<T> {
  readonly name: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}
