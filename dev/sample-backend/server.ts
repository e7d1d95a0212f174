/*
 * Builds and starts the sample backend: one Fastify app that serves the API, the built module's
 * static files and WebSockets, plus a second server for the partner site. The context object
 * handed to the route files carries the tokens, customers, storage and the two registration
 * callbacks, which add to an anonymous-path list and a socket map that the request and upgrade
 * handlers consult. Hooks, routes and static files are set up before listening starts. The origin
 * becomes final only after that, so the context and the storage read it through a getter or a
 * function.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { type WebSocket, WebSocketServer } from 'ws';
import { apiKeyFromEnv } from '../../scripts/vite/env_asset_plugin';
import { ADMIN_PREFIX, SampleAdmin } from './admin';
import type { RouteRegistrar, SampleContext } from './context';
import { CustomerStore } from './customers';
import { fail } from './envelope';
import type { Claims } from './jwt';
import { nativeShimHook } from './native_shim';
import { type PartnerSite, startPartnerSite } from './partner_site';
import { SampleStorage } from './storage';
import { TokenService } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** Claims of the request's valid bearer token, on paths that need one. */
    claims: Claims | null;
  }
}

const here = import.meta.dirname;
/**
 * Relative `staticDir` values resolve against this directory, so the process's working directory
 * doesn't matter.
 */
const repoRoot = resolve(here, '../..');
export const SIMULATOR_PATH = '/dev/host-simulator/index.html';

/** The headers the module sends on every request, which cross-origin callers must be allowed to send. */
const ALLOWED_HEADERS = 'Accept, ContextID, SessionID, Content-Type, Authorization, UserID, VersionApi';

/** Paths that pass without a token, as the module skips its token check on them. */
const OPEN_PATHS = ['customers/login', 'customers/refresh-token', 'system-configs'];

export interface SampleBackendOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The built module (and simulator) to serve; false serves none. */
  staticDir?: string | false;
  apiKey?: string;
  jwtSecret?: string;
  urlSecret?: string;
  tokenTtlSec?: number;
  refreshTtlSec?: number;
  signedUrlTtlSec?: number;
  /** Answer 401 to API calls without a valid bearer token (on by default). */
  checkAuth?: boolean;
  logger?: boolean;
  /** Port of the partner site that the embedded browser shows; by default 5 above `port` (0 when `port` is 0). */
  partnerPort?: number;
}

export interface SampleBackend {
  /** Base URL with a trailing slash, such as "http://127.0.0.1:8787/". */
  url: string;
  close(): Promise<void>;
  app: FastifyInstance;
  admin: SampleAdmin;
  ctx: SampleContext;
}

/**
 * Used when neither the option nor the environment variable is set. As the value is fixed, tokens
 * signed before a restart still verify after it.
 */
export const DEV_JWT_SECRET = 'nv-sample-jwt-dev-secret';
export const DEV_URL_SECRET = 'nv-sample-url-dev-secret';

/**
 * Cuts the query only, so "/api/x?y=1" gives "/api/x"; percent-escapes stay encoded.
 */
const pathOf = (url: string) => url.split('?')[0];

/** Each routes/<area>.ts default-exports a RouteRegistrar; they load in name order, so a new area is one new file. */
async function registerRoutes(app: FastifyInstance, ctx: SampleContext): Promise<void> {
  const dir = resolve(here, 'routes');
  // Tests and declaration files beside the routes are left out, since importing one would run it
  // or fail the default-export check. Sorting makes the load order independent of the file system.
  const files = readdirSync(dir)
    .filter((n) => /\.ts$/.test(n) && !/\.(test|int|d)\.ts$/.test(n))
    .sort();
  for (const name of files) {
    // A dynamic import takes a file URL on each platform, whereas a bare Windows path with a drive
    // letter would be read as a URL scheme.
    const mod = (await import(pathToFileURL(resolve(dir, name)).href)) as { default?: RouteRegistrar };
    if (typeof mod.default !== 'function') throw new Error(`routes/${name} has no default export`);
    // Awaited one by one, so a registrar has finished before the next file is even imported.
    await mod.default(app, ctx);
  }
}

export async function createSampleBackend(options: SampleBackendOptions = {}): Promise<SampleBackend> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8787;
  // An absolute `staticDir` passes through `resolve` unchanged, a missing one means "dist" in the
  // repository, and `false` turns static serving off.
  const staticDir = options.staticDir === false ? undefined : resolve(repoRoot, options.staticDir ?? 'dist');
  const jwtSecret = options.jwtSecret ?? process.env.NV_SAMPLE_JWT_SECRET ?? DEV_JWT_SECRET;
  const urlSecret = options.urlSecret ?? process.env.NV_SAMPLE_URL_SECRET ?? DEV_URL_SECRET;
  const checkAuth = options.checkAuth ?? true;

  // `forceCloseConnections` keeps `close()` from waiting on idle keep-alive connections, which
  // would hold up the end of a test run.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const admin = new SampleAdmin();
  // A path skips the token check as soon as one test in this list accepts it. Routes append their
  // own through `ctx.allowAnonymous`.
  const anonymous: ((path: string) => boolean)[] = [(p) => OPEN_PATHS.some((open) => p.includes(open))];
  const sockets = new Map<string, (socket: WebSocket, request: IncomingMessage) => void>();
  let origin = `http://${host}:${port}`;
  let partner: PartnerSite | undefined;
  const dataDir = resolve(here, 'data');
  const filesDir = resolve(here, 'files');

  const ctx: SampleContext = {
    get origin() {
      return origin;
    },
    get partnerOrigin() {
      return partner?.origin ?? '';
    },
    apiKey: options.apiKey ?? apiKeyFromEnv(),
    dataDir,
    filesDir,
    storageSecret: urlSecret,
    tokens: new TokenService(jwtSecret, {
      tokenTtlSec: options.tokenTtlSec ?? 7 * 24 * 3600,
      refreshTtlSec: options.refreshTtlSec ?? 30 * 24 * 3600,
      defaultTokenTtlSec: 365 * 24 * 3600,
    }),
    customers: new CustomerStore(dataDir),
    storage: new SampleStorage(filesDir, urlSecret, () => origin, options.signedUrlTtlSec ?? 15 * 60),
    // `void` drops the new array length that `push` returns.
    allowAnonymous: (test) => void anonymous.push(test),
    webSocket(path, handler) {
      if (!path.startsWith('/ws/')) throw new Error(`WebSocket paths start with /ws/: ${path}`);
      // Paths match exactly, without patterns, and registering the same path again replaces the
      // earlier handler.
      sockets.set(path, handler);
    },
    readData: <T>(name: string) => JSON.parse(readFileSync(resolve(dataDir, name), 'utf8')) as T,
  };

  // Fastify wants request properties declared up front. The value stays null on paths that skip
  // the token check, so handlers there can't count on claims.
  app.decorateRequest('claims', null);
  // Installed ahead of the hooks below because Fastify runs hooks of one kind in the order they
  // were added.
  admin.install(app);

  // Runs before the token check, so a 401 carries the CORS headers too and a cross-origin page can
  // read it. `Vary` tells caches that the answer differs by origin.
  app.addHook('onRequest', async (request, reply) => {
    const from = request.headers.origin;
    if (from) reply.header('access-control-allow-origin', from).header('vary', 'Origin');
    // Browsers send a preflight without the Authorization header, so it is answered here, before
    // the token check could refuse it. An OPTIONS request without the preflight header carries on
    // as usual.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (!checkAuth || !path.startsWith('/api/') || anonymous.some((t) => t(path))) return;
    // A missing header becomes an empty string, which doesn't match and ends in the 401 below.
    // "bearer abc" gives "abc", as the scheme's case is ignored.
    const bearer = /^Bearer\s+(\S+)$/i.exec(String(request.headers.authorization ?? ''))?.[1];
    // `verifyAccess` turns down refresh tokens, so one sent as a bearer token gets a 401 even
    // while it is still valid.
    const claims = bearer ? ctx.tokens.verifyAccess(bearer) : undefined;
    if (!claims) return fail(reply, 401, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
    request.claims = claims;
  });

  app.setNotFoundHandler((request, reply) =>
    pathOf(request.url).startsWith('/api/')
      ? fail(reply, 404, 'Không tìm thấy dữ liệu')
      : reply.code(404).type('text/plain').send('Not found'),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // An error that brings its own status of 400 or above keeps it, such as 413 for an oversized
    // body; one with no status, or with 302, becomes 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return pathOf(request.url).startsWith('/api/')
      ? fail(reply, status, status >= 500 ? 'Lỗi hệ thống, vui lòng thử lại sau' : error.message)
      : reply.code(status).type('text/plain').send(error.message);
  });

  app.get('/__probe', (_request, reply) => reply.code(204).send());
  app.get('/', (_request, reply) => reply.redirect(SIMULATOR_PATH));
  // Must finish before `listen`, as Fastify accepts no new routes or hooks once it has started.
  await registerRoutes(app, ctx);

  // A missing build directory is not an error: the API still runs, and the redirect from "/" then
  // ends in a 404.
  if (staticDir && existsSync(staticDir)) {
    nativeShimHook(app);
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      // The iOS environment asset is "assets/.env".
      dotfiles: 'allow',
      setHeaders: (res, path) => {
        // Matches both "assets/.env" and "assets/env". With `no-cache` the browser revalidates its
        // copy, so a rebuilt page or changed environment shows up on the next load.
        if (path.endsWith('.html') || path.endsWith('env')) res.header('cache-control', 'no-cache');
      },
    });
  }

  // `noServer` leaves the upgrade decision to the listener below, so one WebSocket server covers
  // all the registered paths.
  const wss = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (request, socket, head) => {
    const path = pathOf(request.url ?? '/');
    // Upgrades don't pass through Fastify's hooks, so they are recorded by hand, and before the
    // decision, so that refused ones appear too.
    const entry = admin.record('GET', request.url ?? '/', { ...request.headers });
    const handler = sockets.get(path);
    // Any fault on a socket path refuses the upgrade: a socket has no status or body to fake.
    const fault = admin.offline || !handler ? undefined : admin.takeFault('GET', path);
    // Changes the entry already recorded, so the record shows why this socket never opened.
    if (fault) entry.fault = 'dropped';
    if (admin.offline || !handler || fault) return void socket.destroy();
    wss.handleUpgrade(request, socket, head, (ws) => handler(ws, request));
  });
  app.addHook('onClose', async () => {
    // Closing a `noServer` WebSocket server leaves its clients connected, so each is cut here
    // without waiting for a closing handshake.
    for (const client of wss.clients) client.terminate();
    wss.close();
  });
  app.addHook('onClose', async () => {
    // `partner` is still undefined when its start failed and the catch block below closes the app.
    await partner?.close();
  });

  await app.listen({ host, port });
  const address = app.server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  const partnerSite = (partnerPort: number) =>
    startPartnerSite({ host, port: partnerPort, moduleOrigin: () => origin, admin });
  try {
    // The derived port may be taken (a free port picked for tests): any free one serves then.
    partner = await partnerSite(options.partnerPort ?? (port === 0 ? 0 : port + 5)).catch(
      (error: { code?: string }) => {
        // With port 8787 the derived port is 8792, and if that is taken, port 0 is tried instead.
        // A port the caller named is never swapped, and other errors are passed on.
        if (options.partnerPort !== undefined || error.code !== 'EADDRINUSE') throw error;
        return partnerSite(0);
      },
    );
  } catch (error) {
    // The main server is already listening by now, so it is closed before rethrowing; otherwise
    // its port would stay occupied.
    await app.close();
    throw error;
  }
  return { url: `${origin}/`, close: () => app.close(), app, admin, ctx };
}

export { ADMIN_PREFIX };
