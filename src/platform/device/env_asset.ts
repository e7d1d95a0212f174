// The environment asset: KEY=VALUE lines shipped next to the page ("assets/.env" on iOS, "assets/env" elsewhere).

import { type HostPlatform, launchParams } from '../bridge/launch_params';

export function envAssetPath(platform: HostPlatform): string {
  return platform === 'ios' ? 'assets/.env' : 'assets/env';
}

function unquote(value: string): string {
  if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
    return value.slice(1, -1);
  }
  return value;
}

/**
 * Reads KEY=VALUE lines: blank lines and lines starting with "#" are skipped, the value is everything after
 * the first "=" (trimmed, surrounding quotes removed), a later line wins over an earlier one with the same key.
 */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r\n|\r|\n/)) {
    const line = raw.replace(/^\uFEFF/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0) continue;
    const key = line.slice(0, at).trim();
    if (key) values.set(key, unquote(line.slice(at + 1).trim()));
  }
  return values;
}

export class EnvAssetNotLoadedError extends Error {
  constructor() {
    super('the environment asset is not loaded');
    this.name = 'EnvAssetNotLoadedError';
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface EnvAssetDeps {
  fetch?: Fetch;
  platform?: () => HostPlatform;
  /** The page address the asset path is relative to. */
  baseUrl?: () => string;
}

export class EnvAsset {
  private values: Map<string, string> | null = null;
  private loading: Promise<void> | null = null;
  private readonly fetchFn: Fetch;
  private readonly platform: () => HostPlatform;
  private readonly baseUrl: () => string;

  constructor(deps: EnvAssetDeps = {}) {
    this.fetchFn = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.platform = deps.platform ?? (() => launchParams.platform);
    this.baseUrl = deps.baseUrl ?? (() => globalThis.document?.baseURI ?? globalThis.location?.href ?? '');
  }

  get isLoaded(): boolean {
    return this.values !== null;
  }

  /**
   * Loads the asset once; every caller gets the same load to wait for. A failed load rejects
   * and leaves the store unloaded, so a later call tries again.
   */
  load(): Promise<void> {
    this.loading ??= this.fetchAsset().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  /** The value of `key`, or the empty text when the asset has none; throws before a successful load. */
  get(key: string): string {
    if (!this.values) throw new EnvAssetNotLoadedError();
    return this.values.get(key) ?? '';
  }

  private async fetchAsset(): Promise<void> {
    const url = new URL(envAssetPath(this.platform()), this.baseUrl()).href;
    const response = await this.fetchFn(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`environment asset answered ${response.status}`);
    this.values = parseEnv(await response.text());
  }
}

export const envAsset = new EnvAsset();
