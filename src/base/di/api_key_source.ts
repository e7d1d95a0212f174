import { Log } from '@/nv_library/nv_library';
import { SecretLoader } from '../app/secret_loader';

/** Where the API secret comes from: the environment asset's API_KEY ("" when it has none). */
export interface ApiKeySource {
  getApiKey(): Promise<string>;
}

export const noApiKey: ApiKeySource = { getApiKey: async () => '' };

/** Waits for the asset load, so the key is never read before it; a missing asset gives no key. */
export const envAssetApiKeys: ApiKeySource = {
  async getApiKey() {
    try {
      await SecretLoader.instance.load();
      return SecretLoader.instance.getApiKey();
    } catch (e) {
      Log(`API_KEY ${String(e)}`);
      return '';
    }
  },
};
