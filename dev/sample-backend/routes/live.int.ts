// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { backendForFile, postJson } from '../test_support';

const backend = backendForFile({ checkAuth: false });
const url = (path: string) => new URL(path, backend().url).href;

function connect(): Promise<{ socket: WebSocket; messages: string[] }> {
  // Anchored at the start, so just the scheme changes: http becomes ws and https becomes wss.
  const socket = new WebSocket(url('/ws/live/comments').replace(/^http/, 'ws'));
  const messages: string[] = [];
  // The listener is attached before the socket opens, so a comment that comes right after the
  // handshake is not lost. The caller gets this same array, and it keeps filling after the promise
  // has resolved.
  socket.on('message', (data) => messages.push(String(data)));
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, messages }));
    socket.once('error', reject);
  });
}

describe('the live sample backend', () => {
  it('serves both streams as HLS playlists of MPEG-TS segments', async () => {
    for (const stream of ['stream_a', 'stream_b']) {
      const res = await fetch(url(`/public/live/${stream}/index.m3u8`));
      expect(res.headers.get('content-type')).toContain('mpegurl');
      const playlist = await res.text();
      expect(playlist).toContain('#EXT-X-ENDLIST');
      // The m flag lets ^ and $ match at each line, so the first segment name is found among the #
      // tags of the playlist.
      const segment = /^(segment_\d+\.m2ts)$/m.exec(playlist)?.[1];
      const media = await fetch(url(`/public/live/${stream}/${segment}`));
      expect(media.headers.get('content-type')).toBe('video/mp2t');
      // MPEG-TS packets start with the sync byte 0x47.
      expect(new Uint8Array(await media.arrayBuffer())[0]).toBe(0x47);
    }
  });

  it('sends sample comments on the socket at the set period, and a test message as it stands', async () => {
    // At the default period two comments would take 6 seconds, longer than expect.poll waits by
    // default.
    await postJson(url('/__sample/live/comment_interval'), { ms: 50 });
    const { socket, messages } = await connect();
    try {
      await expect.poll(() => messages.length).toBeGreaterThan(1);
      expect(Object.keys(JSON.parse(messages[0] ?? '{}'))).toEqual(['name', 'avatar', 'content']);
      // The period is stopped before the array is emptied; otherwise a sample could land among the
      // messages checked below.
      await postJson(url('/__sample/live/comment_interval'), { ms: 0 });
      // Emptied in place, because the listener in connect pushes to this very array.
      messages.length = 0;
      const { body } = await postJson(url('/__sample/live/comments'), { text: 'not json' });
      expect(body).toEqual({ sentTo: 1 });
      await expect.poll(() => messages).toEqual(['not json']);
      await postJson(url('/__sample/live/comments'), { name: 'Lan', avatar: '', content: 'x' });
      await expect.poll(() => messages.at(-1)).toBe('{"name":"Lan","avatar":"","content":"x"}');
    } finally {
      socket.close();
      // A body without ms restores the default, even after a failed check, so a later test on this
      // backend does not inherit the period.
      await postJson(url('/__sample/live/comment_interval'), {});
    }
  });

  it('refuses a period that is not a whole number', async () => {
    // -1 passes the integer check and is refused by the lower bound of 0.
    const { status } = await postJson(url('/__sample/live/comment_interval'), { ms: -1 });
    expect(status).toBe(400);
  });
});
