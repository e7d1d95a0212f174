import { getIt } from '@/platform/locator/service_locator';
import { CF_HOME_CONTROLLER } from '../../app/di/tokens';
import type { CfHomeController } from './cf_home_controller';

let prepared: CfHomeController | undefined;

/**
 * Starts the nearby clinics tab's controller during the splash's minimum time, so that its sign-in and first
 * page are on their way when the shell opens; the shell's binding takes this one instead of a new one.
 */
export function warmUpHomeController(): CfHomeController {
  if (!prepared) {
    prepared = getIt.get(CF_HOME_CONTROLLER);
    prepared.onStart();
  }
  return prepared;
}

/** The started controller, once; the next look-up makes a new one. */
export function takeWarmHomeController(): CfHomeController | undefined {
  const controller = prepared;
  prepared = undefined;
  return controller;
}
