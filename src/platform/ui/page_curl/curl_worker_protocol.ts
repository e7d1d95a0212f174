import type { CurlGeometry } from './curl_geometry';

/** Messages to the curl worker; each but clear and dispose is answered with a reply of the same seq. */
export type CurlWorkerRequest =
  | { op: 'attach'; id: number; seq: number; canvas: OffscreenCanvas }
  | { op: 'load'; id: number; seq: number; picture: ImageBitmap; width: number; height: number }
  | { op: 'draw'; id: number; seq: number; geometry: CurlGeometry }
  | { op: 'clear'; id: number }
  | { op: 'dispose'; id: number };

export type CurlWorkerError = 'no-webgl' | 'security' | 'lost' | 'failed';

export interface CurlWorkerReply {
  seq: number;
  error?: CurlWorkerError;
}
