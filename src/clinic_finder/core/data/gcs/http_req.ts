/** One upload request: the pre-signed URL; `data` is never sent. */
export class HttpReq {
  url = '';
  data: Record<string, unknown> = {};
}
