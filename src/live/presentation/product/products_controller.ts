import { GetxController } from '@/platform/get';

/** The product list sheet's controller; the list is fixed sample content, so it holds no state. */
export class ProductsController extends GetxController {}
