import { GetxController } from '@/platform/get';

/** The product strip's controller, registered for the overlay; no view reads it. */
export class ProductController extends GetxController {}
