/*
 * Checks how VideoPlayerController turns a player's start into a status, and that a newer start
 * makes the older one irrelevant. The controller gets a factory that records the fake players it
 * makes, so a test can settle any of them at a chosen moment. Fake timers then step right up to
 * the ready delay and the start limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import type { NetworkVideoPlayer } from '@/platform/ui/video/network_video_player';
import { VideoPlayerStatus } from '../../core/data/models/live_statuses';
import { VIDEO_READY_DELAY_MS, VIDEO_START_LIMIT_MS, VideoPlayerController } from './video_player_controller';

/** A player whose start the test settles by hand. */
class FakePlayer implements NetworkVideoPlayer {
  isInitialized = false;
  isDisposed = false;
  readonly element = {} as HTMLVideoElement;
  /**
   * Must stay above the promise below: its executor runs at once and fills this field, and a field
   * declared later could be reset to undefined.
   */
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  private readonly started = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });
  constructor(readonly url: string) {}
  initialize = () => this.started;
  /**
   * The flag is set before the promise resolves, so the waiting code sees it. With false, the
   * start succeeds but leaves the player uninitialised, a separate case from fail().
   */
  ready(initialized = true) {
    this.isInitialized = initialized;
    this.settle.resolve();
  }
  fail() {
    this.settle.reject(new Error('manifestLoadError'));
  }
  play = () => Promise.resolve();
  setMuted() {}
  setLooping() {}
  onError() {}
  /**
   * Only marks the player; its start promise stays open, so a replaced player can still settle
   * late.
   */
  dispose() {
    this.isDisposed = true;
  }
}

let players: FakePlayer[];
let video: VideoPlayerController;
let previous: LogSink;

// Fake timers come first, so that no timer of the new controller runs on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  previous = setLogSink({ print: () => {}, developer: () => {} });
  players = [];
  video = new VideoPlayerController((url) => {
    const player = new FakePlayer(url);
    players.push(player);
    return player;
  });
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(previous);
});

const status = () => video.videoPlayerStatus.get();

describe('setDataSource', () => {
  it.each([
    ['initialised', (p: FakePlayer) => p.ready(true), VideoPlayerStatus.DONE],
    ['not initialised', (p: FakePlayer) => p.ready(false), VideoPlayerStatus.ERROR],
    ['a start that throws', (p: FakePlayer) => p.fail(), VideoPlayerStatus.ERROR],
  ])('%s ends in %s', async (_case, settle, end) => {
    const done = video.setDataSource('a.m3u8');
    // WAITING is expected without any await, so the status has to change within the call itself.
    expect(status()).toBe(VideoPlayerStatus.WAITING);
    settle(players[0]!);
    await vi.advanceTimersByTimeAsync(VIDEO_READY_DELAY_MS - 1);
    // DONE waits a second after the start; a failure shows at once.
    expect(status()).toBe(end === VideoPlayerStatus.DONE ? VideoPlayerStatus.WAITING : end);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(status()).toBe(end);
  });

  // The call must resolve and not reject, even though no player was ever made.
  it('a factory that throws ends in ERROR', async () => {
    const broken = new VideoPlayerController(() => {
      throw new Error('no video element');
    });
    await broken.setDataSource('a.m3u8');
    expect(broken.videoPlayerStatus.get()).toBe(VideoPlayerStatus.ERROR);
  });

  it.each([
    ['ready', (p: FakePlayer) => p.ready(true)],
    ['not initialised', (p: FakePlayer) => p.ready(false)],
    ['failed', (p: FakePlayer) => p.fail()],
  ])('a replaced start that ends %s leaves the status alone', async (_case, settle) => {
    void video.setDataSource('a.m3u8');
    void video.setDataSource('b.m3u8');
    // Both players exist already, as each call makes its player before it first waits.
    const [first, second] = players;
    expect(first?.isDisposed).toBe(true);
    expect(video.networkPlayer.get()).toBe(second);
    settle(first!);
    // Twice the ready delay is enough for a late DONE or ERROR of the first player to show, if it
    // were let through.
    await vi.advanceTimersByTimeAsync(VIDEO_READY_DELAY_MS * 2);
    expect(status()).toBe(VideoPlayerStatus.WAITING);
    second?.ready(true);
    await vi.advanceTimersByTimeAsync(VIDEO_READY_DELAY_MS);
    expect(status()).toBe(VideoPlayerStatus.DONE);
  });

  // With a delay of 1000 ms, the first stream would turn DONE at 1000. The switch comes at 500 and
  // the check at 1500, so a timer left over from the first stream would be caught.
  it('a page change during the second after a ready start keeps the new start waiting', async () => {
    void video.setDataSource('a.m3u8');
    players[0]?.ready(true);
    await vi.advanceTimersByTimeAsync(VIDEO_READY_DELAY_MS / 2);
    void video.setDataSource('b.m3u8');
    await vi.advanceTimersByTimeAsync(VIDEO_READY_DELAY_MS);
    expect(status()).toBe(VideoPlayerStatus.WAITING);
  });

  it('a start that never shows a frame ends in ERROR at its limit', async () => {
    // The fake is neither made ready nor failed, so only the time limit can end this start.
    void video.setDataSource('a.m3u8');
    await vi.advanceTimersByTimeAsync(VIDEO_START_LIMIT_MS - 1);
    expect(status()).toBe(VideoPlayerStatus.WAITING);
    await vi.advanceTimersByTimeAsync(1);
    expect(status()).toBe(VideoPlayerStatus.ERROR);
  });

  it("keeps the customer's sound choice from stream to stream until the screen closes", async () => {
    // The controller is built with new here, so the test calls onStart and onDelete itself.
    video.onStart();
    video.soundOn.set(true);
    for (const url of ['a', 'b']) void video.setDataSource(url);
    expect(video.soundOn.get()).toBe(true);
    video.onDelete();
    expect(video.soundOn.get()).toBe(false);
  });

  it('keeps one player at a time', async () => {
    // Going back to an earlier URL counts as a switch too. Any player that a switch left running
    // would appear as an extra entry in the list.
    for (const url of ['a', 'b', 'a', 'b']) void video.setDataSource(url);
    expect(players.filter((p) => !p.isDisposed).map((p) => p.url)).toEqual(['b']);
  });
});
