import { GetxController } from '@/platform/get';

/** The notify screen's controller, made with no argument; minimal until the notify screen is built. */
export class NotifyController extends GetxController {}
