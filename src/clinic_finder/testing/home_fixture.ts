/*
 * Builds a home controller for tests whose clinic service answers from scripts, while its log
 * storage comes from the environment's locator. The caller gets the controller, the search script
 * and the repositories, so a test can drive the first and read the recorded request bodies from
 * the second.
 */
import { LocationModel } from '@/base/location/location_model';
import { CF_LOG_DATA_DATABASE, CF_LOG_DATA_REPOSITORIES } from '../app/di/tokens';
import type { HomeRemote } from '../core/data/remote/home_remote';
import { CfHomeRepositoriesImpl } from '../core/data/repositories/home_repositories';
import { CfHomeController } from '../presentation/home/cf_home_controller';
import type { ClinicFinderEnv } from './clinic_finder_env';
import { type Answer, ScriptedRemote } from './scripted_remote';

export const SPECIALISTS_ANSWER: Answer = {
  status: 200,
  body: { code: 200, data: [{ specialist_id: 3, specialist_name: 'Nhi khoa' }] },
};

/** A home controller over real SQLite and a scripted clinic service, at a known position; not started. */
export function scriptedHome(env: ClinicFinderEnv, searches: Answer[]) {
  // Searches and heart taps draw on this one script in call order: with two answers, a search
  // takes the first and a heart tap after it the second, which then repeats. Taken answers are
  // removed from the caller's own array.
  const search = new ScriptedRemote(searches);
  // The specialists have their own script, so loading them uses up no search answer.
  const catalogue = new ScriptedRemote([SPECIALISTS_ANSWER]);
  const remote: HomeRemote = {
    searchClinic: search.searchClinic,
    getSpecialCategory: catalogue.getSpecialCategory,
    addClinicFavorite: search.addClinicFavorite,
    removeClinicFavorite: search.removeClinicFavorite,
  };
  const repositories = new CfHomeRepositoriesImpl(remote, env.locator.get(CF_LOG_DATA_DATABASE));
  const controller = new CfHomeController(repositories, env.locator.get(CF_LOG_DATA_REPOSITORIES));
  controller.device = env.phone.device();
  controller.currentLocation = new LocationModel(10.78, 106.7);
  return { controller, search, repositories };
}
