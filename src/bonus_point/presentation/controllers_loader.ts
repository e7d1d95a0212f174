// The two home controllers' code loads with the splash, not with the module's first screen: the package's
// registration makes controllers through this, and the splash loads it before it asks for one.

import type { BpLogDataRepositories } from '../core/data/repositories/bp_log_data_repositories';
import type { HomeRepositories } from '../core/data/repositories/home_repositories';
import type { MemberRepositories } from '../core/data/repositories/member_repositories';
import type { BpHomeController } from './home/bp_home_controller';
import type { MemberController } from './member/member_controller';

interface Classes {
  BpHomeController: typeof BpHomeController;
  MemberController: typeof MemberController;
}

const classes: Partial<Classes> = {};
let loading: Promise<void> | undefined;

/** Each controller's module hands its class over when it loads, whoever loaded it. */
export function provideBonusController(provided: Partial<Classes>): void {
  Object.assign(classes, provided);
}

export function loadBonusControllers(): Promise<void> {
  loading ??= Promise.all([import('./home/bp_home_controller'), import('./member/member_controller')]).then(
    () => undefined,
  );
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

function loaded<K extends keyof Classes>(name: K): Classes[K] {
  const found = classes[name];
  if (!found) throw new Error(`${name} is asked for before its code has loaded`);
  return found as Classes[K];
}

export function createBpHomeController(home: HomeRepositories, logs: BpLogDataRepositories): BpHomeController {
  return new (loaded('BpHomeController'))(home, logs);
}

export function createMemberController(logs: BpLogDataRepositories, members: MemberRepositories): MemberController {
  return new (loaded('MemberController'))(logs, members);
}
