/*
 * Drives `videoThumbnail` into its two failure ends, an error event and the time limit, both of
 * which resolve to null instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { videoThumbnail } from './video_thumbnail';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('videoThumbnail', () => {
  it('gives null when the video cannot be read', async () => {
    const created = vi.spyOn(document, 'createElement');
    const thumbnail = videoThumbnail(new Blob(['not a video'], { type: 'video/mp4' }));
    // The video element is never attached to the document, so the spy's results are the way to
    // reach it. It is created synchronously, before the promise is returned.
    const video = created.mock.results.find((r) => r.value instanceof HTMLVideoElement)?.value as HTMLVideoElement;
    video.dispatchEvent(new Event('error'));
    await expect(thumbnail).resolves.toBeNull();
  });

  it('gives null when the video shows no frame in time, and lets the object address go', async () => {
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const thumbnail = videoThumbnail(new Blob(['x']), { timeoutMs: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    await expect(thumbnail).resolves.toBeNull();
    expect(revoke).toHaveBeenCalledTimes(1);
  });
});
