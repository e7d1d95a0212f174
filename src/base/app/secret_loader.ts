import { type EnvAsset, envAsset } from '@/platform/device/env_asset';

/** The environment asset ("assets/.env" on iOS, else "assets/env") and the API secret in it. */
export class SecretLoader {
  static readonly instance = new SecretLoader();

  constructor(private readonly asset: EnvAsset = envAsset) {}

  /** Loads the asset once; a failed load may be tried again. */
  load(): Promise<void> {
    return this.asset.load();
  }

  /** `API_KEY`, or the empty text when the asset has none; throws before the asset is loaded. */
  getApiKey(): string {
    return this.asset.get('API_KEY');
  }
}
