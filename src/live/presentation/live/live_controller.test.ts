/*
 * Tests the live screen's controller with the registered repositories and a video controller whose
 * players are fakes. The player factory notes each address in urls, which is how the tests see a
 * stream being started. Every test gets a fresh controller, already started by onStart(), and the
 * stream list arrives later, so the tests wait for it before they act.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { settings } from '@/platform/settings';
import type { NetworkVideoPlayer } from '@/platform/ui/video/network_video_player';
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { initLiveGetIt } from '../../app/di/injection.config';
import { LIVE_REPOSITORIES } from '../../app/di/tokens';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { LiveStreamStatus, VideoPlayerStatus } from '../../core/data/models/live_statuses';
import type { LiveRepositories } from '../../core/data/repositories/live_repositories';
import { VideoPlayerController } from '../video/video_player_controller';
import { LiveController } from './live_controller';

let repositories: LiveRepositories;
let lines: string[];
let previous: LogSink;
let urls: string[];
let controller: LiveController;

beforeAll(async () => {
  // The sink found here is kept once; beforeEach installs the collecting one and afterEach puts
  // this one back.
  previous = setLogSink({ print: () => {}, developer: () => {} });
  const { locator } = await recordRegistrations(
    (start) => registerTypeAdapter(start.store),
    (l, start) => initLiveGetIt(l, { openDatabase: start.openDatabase }),
  );
  repositories = locator.get(LIVE_REPOSITORIES);
});
beforeEach(() => {
  lines = [];
  urls = [];
  setLogSink({ print: (text) => lines.push(text), developer: () => {} });
  // Players that never finish starting: the tests drive the video status themselves.
  const video = new VideoPlayerController((url) => {
    urls.push(url);
    return {
      url,
      element: {} as HTMLVideoElement,
      isInitialized: false,
      isDisposed: false,
      // Its promise does not settle, so no finished start can change the status behind a test's
      // back.
      initialize: () => new Promise<void>(() => {}),
      play: async () => {},
      setMuted() {},
      setLooping() {},
      onError() {},
      dispose() {},
    } satisfies NetworkVideoPlayer;
  });
  controller = new LiveController(repositories, video);
  controller.onStart();
});
afterEach(() => {
  controller.onDelete();
  setLogSink(previous);
});

describe('the live screen controller', () => {
  it('lists the four sample streams, A B A B, and starts the first', async () => {
    await vi.waitFor(() => expect(controller.countLiveStream.get()).toBe(4));
    const { liveStreamAUrl: a, liveStreamBUrl: b } = settings;
    expect(controller.listLiveStream.map((s) => s.url)).toEqual([a, b, a, b]);
    expect(urls).toEqual([a]);
  });

  it.each([
    [VideoPlayerStatus.DONE, LiveStreamStatus.DONE],
    [VideoPlayerStatus.ERROR, LiveStreamStatus.ERROR],
    [VideoPlayerStatus.WAITING, LiveStreamStatus.LOADING],
  ])('a video status %s gives the stream status %s', async (video, stream) => {
    // Waits until the first stream has been started, so that this start cannot fall between the
    // statuses set below.
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    // From a status that differs, so every row is a change.
    const other = video === VideoPlayerStatus.DONE ? VideoPlayerStatus.ERROR : VideoPlayerStatus.DONE;
    // The DONE row starts from ERROR, the other two from DONE. The log is emptied after this step,
    // so the line expected below comes from the second change.
    controller.videoPlayerController.videoPlayerStatus.set(other);
    lines.length = 0;
    controller.videoPlayerController.videoPlayerStatus.set(video);
    expect(controller.liveStreamStatus.get()).toBe(stream);
    expect(lines.join('\n')).toContain(
      `videoPlayerStatus :.. VideoPlayerStatus.${video} __ LiveStreamStatus.${stream}`,
    );
  });

  it('a page change makes that page current and starts its stream on the shared layer', async () => {
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    // Puts the first page in the playing state, so the LOADING expected at the end has to come
    // from the page change.
    controller.videoPlayerController.videoPlayerStatus.set(VideoPlayerStatus.DONE);
    controller.onPageChanged(1);
    expect(controller.currentPage.get()).toBe(1);
    // The list runs A B A B, so index 1 is stream B, added after the A that was started first.
    expect(urls).toEqual([settings.liveStreamAUrl, settings.liveStreamBUrl]);
    expect(controller.liveStreamStatus.get()).toBe(LiveStreamStatus.LOADING);
  });

  it('starts no stream when the screen closed while its list was read', async () => {
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    let answer = () => {};
    // The executor runs at once, so answer is already the real resolve when it is called below.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Only getListStream is replaced; everything else is reached through the prototype, the real
    // repositories.
    const slow: LiveRepositories = Object.assign(Object.create(repositories), {
      getListStream: async () => {
        await held;
        return repositories.getListStream();
      },
    });
    // Shares the video controller of the running one, so a stream started by mistake would add a
    // second address to urls.
    const left = new LiveController(slow, controller.videoPlayerController);
    left.onStart();
    // Deleted while its list is still pending; answer() then lets the read finish, and the wait
    // gives its continuation time to run.
    left.onDelete();
    answer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(urls).toHaveLength(1);
  });
});
