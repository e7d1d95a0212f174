// Test equipment: the base layer over the real box store (fake-indexeddb) and the real SQLite build.

import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import { GetItLocator } from '@/platform/locator/service_locator';
import { openDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { NvApplication } from '../application/nv_application';
import type { NvAuthen } from '../authen/nv_authen';
import type { UserPrincipal } from '../authen/user_principal';
import { BaseLogDataDatabase } from '../data/database/base_log_data_database';
import { BaseLogDataRepositoriesImpl } from '../data/repositories/base_log_data_repositories';
import { AppStatus } from '../data/response/app_status';
import { ApiHelper, type ReAuthenticator } from '../di/api_helper';
import { setBaseLocator } from '../di/base_get_it';
import { APP_STATUS, BASE_LOG_DATA_REPOSITORIES, NV_AUTHEN } from '../di/base_tokens';

let count = 0;

/** Every test run gets files and a box database of its own, as on a fresh device. */
export function freshDevice() {
  const id = `${++count}_${Date.now()}`;
  const store = new IdbBoxStore(`nv_box_test_${id}`);
  const open: OpenDatabase = (file, options) => openDatabase(`${id}_${file}`, options);
  return { id, store, openDatabase: open };
}

const silent: LogSink = { print: () => undefined, developer: () => undefined };

/** A registered application record on a fresh device and a fresh guard; console entries are dropped. */
export async function freshRecord() {
  setLogSink(silent);
  NvApplication.resetForTests();
  ApiHelper.resetForTests();
  const device = freshDevice();
  const record = await NvApplication.register(device.store);
  return { ...device, record };
}

/** The record, the log database and a locator holding what the interceptor and the guard look up. */
export async function freshBase(reAuthen: ReAuthenticator['reAuthen'] = async () => true) {
  const env = await freshRecord();
  const locator = new GetItLocator();
  setBaseLocator(locator);
  locator.registerSingleton(APP_STATUS, new AppStatus());
  const db = await BaseLogDataDatabase.open(env.openDatabase);
  const logs = new BaseLogDataRepositoriesImpl();
  logs.db = db;
  locator.registerSingleton(BASE_LOG_DATA_REPOSITORIES, logs);
  const reAuthenCalls: UserPrincipal[] = [];
  const authen: ReAuthenticator = {
    reAuthen: (user) => {
      reAuthenCalls.push(user);
      return reAuthen(user);
    },
  };
  locator.registerSingleton(NV_AUTHEN, authen as unknown as NvAuthen);
  return { ...env, locator, db, logs, reAuthenCalls, appStatus: locator.get(APP_STATUS) };
}
