/*
 * Puts the locator's middleware controller into Get, where the route's screen can find it.
 */
import { Get } from '@/platform/get';
import { getBaseLocator } from '../di/base_get_it';
import { MIDDLEWARE_CONTROLLER } from './runtime_tokens';

export class MiddlewareBinding {
  dependencies(): void {
    Get.put(MIDDLEWARE_CONTROLLER, getBaseLocator().get(MIDDLEWARE_CONTROLLER));
  }
}
