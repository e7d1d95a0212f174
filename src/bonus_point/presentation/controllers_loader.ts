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

let classes: Classes | undefined;
let loading: Promise<Classes> | undefined;

export function loadBonusControllers(): Promise<Classes> {
  loading ??= Promise.all([import('./home/bp_home_controller'), import('./member/member_controller')]).then(
    ([home, member]) => {
      classes = { BpHomeController: home.BpHomeController, MemberController: member.MemberController };
      return classes;
    },
  );
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

function loaded(): Classes {
  if (!classes) throw new Error('A bonus controller is asked for before its code has loaded');
  return classes;
}

export function createBpHomeController(home: HomeRepositories, logs: BpLogDataRepositories): BpHomeController {
  return new (loaded().BpHomeController)(home, logs);
}

export function createMemberController(logs: BpLogDataRepositories, members: MemberRepositories): MemberController {
  return new (loaded().MemberController)(logs, members);
}
