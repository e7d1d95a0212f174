import { Log } from '@/nv_library/nv_library';
import type { MethodChannel } from '@/platform/bridge/method_channel';
import { textForm } from './user_info';

export const ENV_CHANNEL = 'env_channel';

/**
 * Logs every call; the first "env_type" removes the handler. The module keeps the environment it chose
 * at start, so the host's environment name is only looked at.
 */
export function installEnvChannelHandler(channel: MethodChannel): void {
  channel.setMethodCallHandler((call) => {
    try {
      Log(`call :.. ${call.method} __ ${textForm(call.arguments)} `);
      if (call.method === 'env_type') {
        channel.setMethodCallHandler(null);
        Log(`env_type uat: ${textForm(call.arguments).includes('uat')}`);
      }
    } catch (error) {
      Log(`error message :.. ${String(error)}`);
    }
    return null;
  });
}
