import { mimeTypeOf } from '@/platform/device/mime_type';
import type { PreSignedUrlRes } from '../models/pre_signed_url_res';
import { GcsRepositories } from './gcs_repositories';
import { HttpReq } from './http_req';

/** Thrown before anything is sent to a URL that is neither https nor the configured storage host. */
export class UntrustedUploadUrlError extends Error {
  override name = 'UntrustedUploadUrlError';
}

/** Whether a pre-signed URL may receive a file: https anywhere, or plain http to the storage host only. */
export function isTrustedUploadUrl(url: string, storageHost: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol === 'https:') return true;
  try {
    return target.protocol === 'http:' && target.origin === new URL(storageHost).origin;
  } catch {
    return false;
  }
}

/** Sends one picked file to the storage through its pre-signed URL. */
export class GcsService {
  constructor(
    private readonly storageHost: string,
    private readonly repositories: GcsRepositories = GcsRepositories.instance,
  ) {}

  /** True when the storage took the file; false when nothing was sent or the answer does not read as stored. */
  async uploadPreSignedToGCS(answer: PreSignedUrlRes, file: Blob): Promise<boolean> {
    const request = new HttpReq();
    request.url = answer.presignedUrl ?? '';
    request.data = {};
    const mimeType = mimeTypeOf(answer.filePath ?? '');
    if (mimeType === '') return false;
    if (!isTrustedUploadUrl(request.url, this.storageHost)) {
      throw new UntrustedUploadUrlError('pre-signed URL refused: neither https nor the storage host');
    }
    // The Blob is handed to the transport as it is: the browser streams it from disk.
    const step = await this.repositories.putMethodUploadSGC(request, file, String(file.size), mimeType);
    return step.Data === '';
  }
}
