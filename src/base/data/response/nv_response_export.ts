import type { NvResponse } from './response';

export class NvResponseError extends Error {
  override name = 'Exception';
}

/** Yields the result when its status code is a success code, else fails with the status's error text. */
export async function isEnableThrow<T>(future: Promise<NvResponse<T>>): Promise<NvResponse<T>> {
  const res = await future;
  if (res.status.hasSuccess) return res;
  throw new NvResponseError(res.status.error ?? 'Lỗi không xác định');
}

export const FutureExtensions = { isEnableThrow };
