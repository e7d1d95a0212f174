import { settings } from '@/platform/settings';

/** One stream: the address of its HLS playlist. */
export class LiveEntity {
  constructor(readonly url: string) {}

  /** The built-in streams: the two sample playlists, alternating. */
  static get mockLineStreamEntity(): LiveEntity[] {
    const { liveStreamAUrl: a, liveStreamBUrl: b } = settings;
    return [a, b, a, b].map((url) => new LiveEntity(url));
  }
}
