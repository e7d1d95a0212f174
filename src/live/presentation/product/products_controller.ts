import { GetxController } from '@/platform/get';

// Stand-in until the product list is built.
export class ProductsController extends GetxController {}
