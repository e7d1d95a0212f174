import { action, observable } from 'mobx';

export type ToastGravity = 'bottom' | 'center' | 'top';

export interface ToastOptions {
  /** 'short' (2 s, the default), 'long' (3.5 s) or milliseconds. */
  duration?: 'short' | 'long' | number;
  gravity?: ToastGravity;
}

export interface ToastItem {
  id: number;
  message: string;
  gravity: ToastGravity;
}

const LENGTH = { short: 2000, long: 3500 } as const;

const state = observable.box<ToastItem | undefined>(undefined, { deep: false });
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

const hide = action(() => {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  state.set(undefined);
});

/** Short messages drawn by the module in their own layer; a new toast takes the place of the shown one. */
export const Toast = {
  show: action((message: string, options: ToastOptions = {}) => {
    if (timer !== undefined) clearTimeout(timer);
    const item: ToastItem = { id: nextId++, message, gravity: options.gravity ?? 'bottom' };
    state.set(item);
    const duration = typeof options.duration === 'number' ? options.duration : LENGTH[options.duration ?? 'short'];
    timer = setTimeout(() => state.get() === item && hide(), duration);
  }),
  cancel: hide,
  /** Observable: the toast on screen. */
  get current(): ToastItem | undefined {
    return state.get();
  },
};
