import type { Box } from './types';

interface Binding {
  box: Box<BoxRecord>;
  key: string;
}

const bindings = new WeakMap<BoxRecord, Binding>();

/** A record that knows its box and key once stored or loaded, so it can write itself back in place. */
export abstract class BoxRecord {
  get box(): Box<BoxRecord> | undefined {
    return bindings.get(this)?.box;
  }

  get key(): string | undefined {
    return bindings.get(this)?.key;
  }

  get isInBox(): boolean {
    return bindings.has(this);
  }

  /** Writes the record back under its key; memory is current at once, the write follows. */
  save(): Promise<void> {
    const binding = bindings.get(this);
    if (!binding) return Promise.reject(new Error('The record is not in a box: put it first'));
    return binding.box.put(binding.key, this);
  }

  delete(): Promise<void> {
    const binding = bindings.get(this);
    if (!binding) return Promise.reject(new Error('The record is not in a box'));
    return binding.box.delete(binding.key);
  }
}

/** The box's side of the binding: one record lives under one box and key. */
export function bindRecord(value: unknown, box: Box<BoxRecord>, key: string): void {
  if (!(value instanceof BoxRecord)) return;
  const current = bindings.get(value);
  if (current && (current.box !== box || current.key !== key))
    throw new Error(`The record is already stored under "${current.key}" in box "${current.box.name}"`);
  bindings.set(value, { box, key });
}

export function unbindRecord(value: unknown, box: Box<BoxRecord>): void {
  if (value instanceof BoxRecord && bindings.get(value)?.box === box) bindings.delete(value);
}
