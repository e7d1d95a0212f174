import { controllerLoader } from '@/scaffolding/app/controller_loader';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { SfLogDataRepositories } from '../../core/data/repositories/sf_log_data_repositories';
import type { SfHomeController } from './sf_home_controller';

const loader = controllerLoader<[HomeRepositories, SfLogDataRepositories], SfHomeController>(
  () => import('./sf_home_controller').then((module) => module.SfHomeController),
  'The store home controller',
);

/** Loads the home controller's code; the splash waits for it. */
export const loadHomeController = () => loader.load();

/** A new home controller; its code must have been loaded. */
export const createHomeController = (homeRepositories: HomeRepositories, logDataRepositories: SfLogDataRepositories) =>
  loader.create(homeRepositories, logDataRepositories);
