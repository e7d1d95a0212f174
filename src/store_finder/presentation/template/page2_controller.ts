import { GetxController } from '@/platform/get';

// Stand-in: a template screen controller that nothing opens.
export class Page2Controller extends GetxController {}
