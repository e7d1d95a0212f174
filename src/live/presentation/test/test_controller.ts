import { GetxController } from '@/platform/get';

// Stand-in until the cart test page is built.
export class TestController extends GetxController {}
