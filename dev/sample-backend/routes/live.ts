import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { ADMIN_PREFIX } from '../admin';
import type { SampleContext } from '../context';

// Live shopping: the comment socket. The two sample streams are plain files under files/live/, served by
// the storage routes at /public/live/stream_a/index.m3u8 and /public/live/stream_b/index.m3u8
// (made once by scripts/live/make_sample_streams.sh).

export const LIVE_COMMENT_SOCKET = '/ws/live/comments';
const DEFAULT_INTERVAL_MS = 3000;

interface SampleComment {
  name: string;
  avatar: string;
  content: string;
}

export default function registerLive(app: FastifyInstance, ctx: SampleContext): void {
  const samples = ctx.readData<SampleComment[]>('live_comments.json');
  const clients = new Set<WebSocket>();
  let intervalMs = Number(process.env.NV_SAMPLE_LIVE_COMMENT_MS) || DEFAULT_INTERVAL_MS;
  let timer: ReturnType<typeof setInterval> | undefined;
  let next = 0;

  const broadcast = (text: string): number => {
    for (const client of clients) client.send(text);
    return clients.size;
  };
  const restart = () => {
    clearInterval(timer);
    timer = undefined;
    if (clients.size === 0 || intervalMs <= 0) return;
    timer = setInterval(() => {
      const sample = samples[next++ % samples.length];
      broadcast(JSON.stringify(sample));
    }, intervalMs);
  };

  ctx.webSocket(LIVE_COMMENT_SOCKET, (socket) => {
    clients.add(socket);
    if (!timer) restart();
    socket.on('close', () => {
      clients.delete(socket);
      if (clients.size === 0) restart();
    });
    // The module never sends; anything that arrives is ignored.
  });

  // Tests push their own message: {"text": "..."} goes out as it stands (so a non-JSON text can be sent),
  // any other JSON body goes out encoded.
  app.post(`${ADMIN_PREFIX}live/comments`, async (request) => {
    const body = request.body as unknown;
    const text =
      body && typeof body === 'object' && typeof (body as { text?: unknown }).text === 'string'
        ? (body as { text: string }).text
        : JSON.stringify(body ?? null);
    return { sentTo: broadcast(text) };
  });

  // {"ms": n}: the period of the sample comments; 0 stops them. No body goes back to the default.
  app.post(`${ADMIN_PREFIX}live/comment_interval`, async (request, reply) => {
    const ms = (request.body as { ms?: unknown } | undefined)?.ms ?? DEFAULT_INTERVAL_MS;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0)
      return reply.code(400).send({ error: 'ms must be a whole number of 0 or more' });
    intervalMs = ms;
    restart();
    return { intervalMs, clients: clients.size };
  });

  app.addHook('onClose', async () => clearInterval(timer));
}
