// Work of the lifecycle controller besides showing mini-apps: the iOS start-up steps and the resume step.

import { Log } from '@/nv_library/nv_library';
import { GexExtension } from '@/platform/get';
import { NvApplication } from '../application/nv_application';
import type { NvAuthen } from '../authen/nv_authen';
import { profileText } from '../channel/printable_profile';
import { USER_INFO } from '../channel/user_info';
import type { BaseLogDataRepositories } from '../data/repositories/base_log_data_repositories';
import { NvToast } from '../utils/nv_toast';

/** Rows the shared log table keeps. */
export const LOG_ROWS_KEPT = 1000;

/** Keeps the newest rows of the shared log table (ids read as numbers); a failure becomes a log row. */
export async function handlerClearCatcherLog(logs: BaseLogDataRepositories): Promise<void> {
  try {
    const ids = (await logs.getAllLog())
      .map((row) => row.id)
      .filter((id): id is number => typeof id === 'number')
      .sort((a, b) => b - a);
    if (ids.length > LOG_ROWS_KEPT) await logs.deleteEachItemLog(ids[LOG_ROWS_KEPT - 1]!, ids[0]!);
  } catch (error) {
    console.log(error);
    await logs.insertLog('checkAndClearData', { logContent: String(error) }).catch(() => undefined);
  }
}

/** The early sign-in: the profile's when one has come, else the default token. Never throws. */
export async function handlerAuthenticationSoon(nvAuthen: NvAuthen): Promise<boolean> {
  nvAuthen.isProcess = true;
  try {
    const profile = GexExtension.findOrNull(USER_INFO);
    if (profile) {
      profile.appId = 'default';
      Log(`customerInfo :.. ${profileText(profile.toJson())} `);
      Log('authen not Done');
      await nvAuthen.processOpenApp(profile);
      nvAuthen.isProcess = false;
      return true;
    }
    await nvAuthen.setTokenDefault();
    Log('authen Done');
    nvAuthen.isProcess = false;
    return true;
  } catch (error) {
    nvAuthen.isProcess = false;
    Log(`error message :.. ${String(error)}`);
    NvToast.show('...');
    return false;
  }
}

/**
 * Re-reads the error-log viewer's switch for the customer's phone and keeps it in the base record, with the
 * phone it belongs to; an answer that comes after another profile arrived is that profile's no more.
 */
export async function handlerLogCatch(nvAuthen: NvAuthen, phone: string): Promise<void> {
  try {
    const open = await nvAuthen.getSystemConfigOpenLog(phone);
    if (GexExtension.findOrNull(USER_INFO)?.phone !== phone) return;
    NvApplication.instance.setLogSwitch(open, phone);
  } catch (error) {
    Log(`_handlerLogCatch :.. ${String(error)}`);
  }
}
