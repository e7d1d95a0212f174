import { GetxController } from '@/platform/get';

/** The overlay's controller; everything the overlay shows but the comments is fixed, so it holds no state. */
export class InteractiveController extends GetxController {}
