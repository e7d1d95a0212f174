// Test equipment: a real HTTP server on a free loopback port with a handler per test.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  /** Header names and values in the order they arrived. */
  rawHeaders: string[];
  body: string;
}

export type Handler = (req: SeenRequest, res: ServerResponse) => void;

export async function startTestServer(handler: Handler) {
  const seen: SeenRequest[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    // The handler waits for the whole body, so it can read `request.body` at once.
    req.on('end', () => {
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader('access-control-allow-headers', '*');
      res.setHeader('access-control-allow-methods', '*');
      // A CORS preflight is answered here and never reaches `seen` or the handler, so tests count
      // only real requests.
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      handler(request, res);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` reports only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    // Resolves only after open connections have ended, so a handler that never ends its response
    // can hold this up.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * A string goes out unchanged, which lets a test send malformed JSON; anything else is serialized.
 */
export function json(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json');
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Header names of a request in arrival order, lower case. */
export function headerNames(req: SeenRequest): string[] {
  // `rawHeaders` alternates names and values: ['Host', 'x', 'Accept', 'y'] gives ['host',
  // 'accept']. Repeated names stay repeated.
  return req.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
}
