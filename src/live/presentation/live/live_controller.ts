/*
 * Reads the stream list once in onInit, points the injected player controller at the stream in
 * view, and turns that player's status into the stream status. The list itself is a plain array;
 * its length sits in an observable box, and that box is what makes the pager draw its pages. Page
 * turns arrive through onPageChanged, which does nothing until onInit replaces it.
 */
import { type IObservableValue, observable, reaction } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import type { LiveEntity } from '../../core/data/models/live_entity';
import {
  LiveStreamStatus,
  liveStreamStatusOf,
  liveStreamStatusText,
  videoPlayerStatusText,
} from '../../core/data/models/live_statuses';
import type { LiveRepositories } from '../../core/data/repositories/live_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import type { VideoPlayerController } from '../video/video_player_controller';
import { PageController } from './page_controller';

/** The live screen: the stream list, the page in view and the stream status that follows the video layer. */
export class LiveController extends NvGetController {
  readonly isShowInteractive: IObservableValue<boolean> = observable.box(true);
  readonly liveStreamStatus: IObservableValue<LiveStreamStatus> = observable.box(LiveStreamStatus.LOADING);
  readonly currentPage: IObservableValue<number> = observable.box(0);
  readonly pageController = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });
  onPageChanged: (index: number) => void = () => {};
  listLiveStream: LiveEntity[] = [];
  readonly countLiveStream: IObservableValue<number> = observable.box(0);
  private stopStatus: (() => void) | undefined;

  constructor(
    readonly liveRepositories: LiveRepositories,
    readonly videoPlayerController: VideoPlayerController,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    Log('onInit :...');
    // Not awaited: the call yields at the list read, so the page handler and the reaction below
    // are in place before the first source is set.
    void this._firstInitial();
    this.onPageChanged = (index) => {
      this.currentPage.set(index);
      const stream = this.listLiveStream[index];
      // An index without a stream leaves the player on its current source.
      if (stream) void this.videoPlayerController.setDataSource(stream.url);
    };
    this.stopStatus?.();
    // A reaction skips the present value, so the status stays LOADING until the player's status
    // first changes.
    this.stopStatus = reaction(
      () => this.videoPlayerController.videoPlayerStatus.get(),
      (status) => {
        this.liveStreamStatus.set(liveStreamStatusOf(status));
        Log(
          `videoPlayerStatus :.. ${videoPlayerStatusText(status)} __ ${liveStreamStatusText(this.liveStreamStatus.get())}`,
        );
      },
    );
  }

  override onClose(): void {
    this.stopStatus?.();
    this.stopStatus = undefined;
    super.onClose();
  }

  private async _firstInitial(): Promise<void> {
    await this._getListLiveStream();
    // A screen closed while its list was read starts no player that nothing would release.
    if (this.isClosed) return;
    const first = this.listLiveStream[0];
    if (first) await this.videoPlayerController.setDataSource(first.url);
  }

  private async _getListLiveStream(): Promise<void> {
    this.listLiveStream = await this.liveRepositories.getListStream();
    // Set after the array, because this change redraws the pager and its pages then find their
    // streams.
    this.countLiveStream.set(this.listLiveStream.length);
  }
}
