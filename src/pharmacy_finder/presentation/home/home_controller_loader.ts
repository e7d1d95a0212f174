import { controllerLoader } from '@/scaffolding/app/controller_loader';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { PfLogDataRepositories } from '../../core/data/repositories/pf_log_data_repositories';
import type { PfHomeController } from './pf_home_controller';

const loader = controllerLoader<[HomeRepositories, PfLogDataRepositories], PfHomeController>(
  () => import('./pf_home_controller').then((module) => module.PfHomeController),
  'The pharmacy home controller',
);

/** Loads the home controller's code; the splash waits for it. */
export const loadHomeController = () => loader.load();

/** A new home controller; its code must have been loaded. */
export const createHomeController = (homeRepositories: HomeRepositories, logDataRepositories: PfLogDataRepositories) =>
  loader.create(homeRepositories, logDataRepositories);
