// The home controller's code loads with the splash, not with the module's first screen: the package's
// registration makes controllers through this, and the splash loads it before it asks for one.

import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { PfLogDataRepositories } from '../../core/data/repositories/pf_log_data_repositories';
import type { PfHomeController } from './pf_home_controller';

let HomeController: typeof PfHomeController | undefined;
let loading: Promise<typeof PfHomeController> | undefined;

export function loadHomeController(): Promise<typeof PfHomeController> {
  loading ??= import('./pf_home_controller').then((module) => {
    HomeController = module.PfHomeController;
    return HomeController;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** A new home controller; its code must have been loaded. */
export function createHomeController(
  homeRepositories: HomeRepositories,
  logDataRepositories: PfLogDataRepositories,
): PfHomeController {
  if (!HomeController) throw new Error('The pharmacy home controller is asked for before its code has loaded');
  return new HomeController(homeRepositories, logDataRepositories);
}
