import { GsonDecoder } from './src/decoder';
import { GsonEncoder } from './src/encoder';

export { GsonEncodeError, GsonReal } from './src/encoder';

export class Gson {
  readonly decoder = new GsonDecoder();
  readonly encoder = new GsonEncoder();

  encode(value: unknown): string {
    return this.encoder.encode(value);
  }
}

let shared: Gson | undefined;

/** The library's one shared instance, made on first use. */
export function gson(): Gson {
  shared ??= new Gson();
  return shared;
}
