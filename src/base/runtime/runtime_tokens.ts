/*
 * Holds the key to the middleware controller; the type-only import avoids a runtime import cycle.
 */
import { token } from '@/platform/token';
import type { MiddlewareController } from './middleware_controller';

export const MIDDLEWARE_CONTROLLER = token<MiddlewareController>('base::MiddlewareController');
