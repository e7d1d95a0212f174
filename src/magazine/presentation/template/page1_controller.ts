import { GetxController } from '@/platform/get';

// Stand-in: a template screen controller that nothing opens.
export class Page1Controller extends GetxController {}
