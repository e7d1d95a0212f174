import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import type { CustomerStore } from './customers';
import type { SampleStorage } from './storage';
import type { TokenService } from './tokens';

/** What a route file gets besides the fastify instance. */
export interface SampleContext {
  /** The origin the server answers on, such as "http://127.0.0.1:8787"; known once it listens. */
  readonly origin: string;
  /** The partner site's origin (another port), whose page the embedded browser shows. */
  readonly partnerOrigin: string;
  /** The module's API_KEY: the AES key of version-2 system configurations. */
  readonly apiKey: string;
  readonly dataDir: string;
  readonly filesDir: string;
  readonly storageSecret: string;
  readonly tokens: TokenService;
  readonly customers: CustomerStore;
  readonly storage: SampleStorage;
  /** Lets requests whose path passes the test through without a token. */
  allowAnonymous(test: (path: string) => boolean): void;
  /** Serves a WebSocket at `path`, which must start with "/ws/" so that the offline switch reaches it. */
  webSocket(path: string, handler: (socket: WebSocket, request: IncomingMessage) => void): void;
  /** Parses data/<name> as JSON. */
  readData<T>(name: string): T;
}

/** A route file's default export. */
export type RouteRegistrar = (app: import('fastify').FastifyInstance, ctx: SampleContext) => void | Promise<void>;
