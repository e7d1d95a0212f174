import { type IObservableValue, observable } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import { withTimeLimit } from '@/platform/async/time_limit';
import { GetxController } from '@/platform/get';
import {
  createNetworkVideoPlayer,
  type NetworkVideoPlayer,
  type NetworkVideoPlayerFactory,
} from '@/platform/ui/video/network_video_player';
import { VideoPlayerStatus } from '../../core/data/models/live_statuses';

/** How long a started stream waits before it shows. */
export const VIDEO_READY_DELAY_MS = 1000;
/** How long a stream may take to show its first frame before it counts as failed. */
export const VIDEO_START_LIMIT_MS = 20_000;

/** The one shared video layer: one network player at a time, the latest start alone counts. */
export class VideoPlayerController extends GetxController {
  readonly networkPlayer: IObservableValue<NetworkVideoPlayer | undefined> = observable.box(undefined, {
    deep: false,
  });
  readonly videoPlayerStatus: IObservableValue<VideoPlayerStatus> = observable.box(VideoPlayerStatus.WAITING);
  /** The customer's sound choice, kept from stream to stream for the screen's life. */
  readonly soundOn: IObservableValue<boolean> = observable.box(false);

  constructor(private readonly createPlayer: NetworkVideoPlayerFactory = createNetworkVideoPlayer) {
    super();
  }

  override onInit(): void {
    super.onInit();
    Log('onInit()  :..');
  }

  override onClose(): void {
    this.soundOn.set(false);
    super.onClose();
  }

  async setDataSource(url: string): Promise<void> {
    this.videoPlayerStatus.set(VideoPlayerStatus.WAITING);
    this.networkPlayer.get()?.dispose();
    this.networkPlayer.set(undefined);
    let player: NetworkVideoPlayer | undefined;
    try {
      player = this.createPlayer(url);
      this.networkPlayer.set(player);
      // A stream that never shows a frame ends in ERROR too, rather than an endless spinner.
      await withTimeLimit(player.initialize(), VIDEO_START_LIMIT_MS);
    } catch (error) {
      // A start that throws ends in ERROR; a replaced one is ignored.
      if (player && !this.isCurrent(player)) return;
      Log(`setDataSource error :.. ${String(error)}`);
      this.videoPlayerStatus.set(VideoPlayerStatus.ERROR);
      return;
    }
    if (!this.isCurrent(player)) return;
    if (!player.isInitialized) {
      this.videoPlayerStatus.set(VideoPlayerStatus.ERROR);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, VIDEO_READY_DELAY_MS));
    if (this.isCurrent(player)) this.videoPlayerStatus.set(VideoPlayerStatus.DONE);
  }

  private isCurrent(player: NetworkVideoPlayer): boolean {
    return this.networkPlayer.get() === player && !player.isDisposed;
  }
}
