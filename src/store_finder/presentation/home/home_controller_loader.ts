// The home controller's code loads with the splash, not with the module's first screen: the package's
// registration makes controllers through this, and the splash loads it before it asks for one.

import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { SfLogDataRepositories } from '../../core/data/repositories/sf_log_data_repositories';
import type { SfHomeController } from './sf_home_controller';

let HomeController: typeof SfHomeController | undefined;
let loading: Promise<typeof SfHomeController> | undefined;

export function loadHomeController(): Promise<typeof SfHomeController> {
  loading ??= import('./sf_home_controller').then((module) => {
    HomeController = module.SfHomeController;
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
  logDataRepositories: SfLogDataRepositories,
): SfHomeController {
  if (!HomeController) throw new Error('The store home controller is asked for before its code has loaded');
  return new HomeController(homeRepositories, logDataRepositories);
}
