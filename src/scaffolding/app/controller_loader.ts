// A home controller whose code loads with its splash, not with the module's first screen: the package's
// registration makes controllers through `create`, and the splash awaits `load` before it asks for one.

export interface ControllerLoader<A extends unknown[], C> {
  load(): Promise<new (...args: A) => C>;
  /** A new controller; its code must have been loaded. */
  create(...args: A): C;
}

export function controllerLoader<A extends unknown[], C>(
  importClass: () => Promise<new (...args: A) => C>,
  what: string,
): ControllerLoader<A, C> {
  let Controller: (new (...args: A) => C) | undefined;
  let loading: Promise<new (...args: A) => C> | undefined;
  return {
    load() {
      loading ??= importClass().then((loaded) => {
        Controller = loaded;
        return loaded;
      });
      // A failed chunk load may be tried again.
      loading.catch(() => {
        loading = undefined;
      });
      return loading;
    },
    create(...args) {
      if (!Controller) throw new Error(`${what} is asked for before its code has loaded`);
      return new Controller(...args);
    },
  };
}
