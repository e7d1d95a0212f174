// The two status enumerations of the live screen, with their text forms for log lines.

export enum LiveStreamStatus {
  LOADING = 'LOADING',
  DONE = 'DONE',
  ERROR = 'ERROR',
}

export enum VideoPlayerStatus {
  WAITING = 'WAITING',
  DONE = 'DONE',
  ERROR = 'ERROR',
}

export const liveStreamStatusText = (status: LiveStreamStatus): string => `LiveStreamStatus.${status}`;
export const videoPlayerStatusText = (status: VideoPlayerStatus): string => `VideoPlayerStatus.${status}`;

/** The stream status that follows a video status. */
export function liveStreamStatusOf(status: VideoPlayerStatus): LiveStreamStatus {
  switch (status) {
    case VideoPlayerStatus.WAITING:
      return LiveStreamStatus.LOADING;
    case VideoPlayerStatus.DONE:
      return LiveStreamStatus.DONE;
    case VideoPlayerStatus.ERROR:
      return LiveStreamStatus.ERROR;
  }
}
