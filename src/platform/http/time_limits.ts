/**
 * How long one request may take, sending and answer included, before it fails as timed out: one limit per
 * kind of client. Generous on purpose: a slow network still gets through; only a request that hangs ends.
 */
export const HTTP_TIME_LIMIT_MS = {
  /** Backend API calls. */
  api: 30_000,
  /** Pictures and other downloads. */
  download: 60_000,
  /** Files sent to storage (photos and videos of a review). */
  upload: 180_000,
} as const;
