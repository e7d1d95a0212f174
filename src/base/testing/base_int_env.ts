// Test equipment: the base services registered as at start-up, talking to a sample backend.
import type { AdapterChoice } from '@/platform/http/http_client';
import { GetItLocator } from '@/platform/locator/service_locator';
import { NvAppConfig } from '../config/nv_app_config';
import { BASE_LOG_DATA_REPOSITORIES, NV_AUTHEN } from '../di/base_tokens';
import { injectBaseModule, resetBaseModuleForTests } from '../di/init_base_get_it';
import { freshRecord } from './base_test_env';
import { TEST_API_KEY } from './sample_backend_process';

/**
 * Every call builds the base services anew on a device of its own and returns them with the
 * record, the box store and the locator.
 */
export async function baseAgainst(
  url: string,
  { adapter, apiKey = TEST_API_KEY }: { adapter?: AdapterChoice; apiKey?: string } = {},
) {
  // All three roles in each environment share one address, so a single sample backend serves them
  // all.
  const roles = { service: url, common: url, storage: url };
  NvAppConfig.hosts = { production: roles, uat: roles, sprint: roles };
  await NvAppConfig.getInstance(true);
  resetBaseModuleForTests();
  const env = await freshRecord();
  const locator = new GetItLocator();
  // This `openDatabase` prefixes file names with the device's id, which keeps the log databases of
  // separate calls apart.
  await injectBaseModule(locator, {
    openDatabase: env.openDatabase,
    apiKeys: { getApiKey: async () => apiKey },
    adapter,
  });
  return { ...env, locator, authen: locator.get(NV_AUTHEN), logs: locator.get(BASE_LOG_DATA_REPOSITORIES) };
}
