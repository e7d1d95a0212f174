import { GetxController } from '@/platform/get';

// Stand-in until the product sheet is built.
export class ProductController extends GetxController {}
