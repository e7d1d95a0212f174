import { GetxController } from '@/platform/get';

// Stand-in until the interactive overlay is built.
export class InteractiveController extends GetxController {}
