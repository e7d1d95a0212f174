import { GetxController } from '@/platform/get';

// Stand-in until the four-tab home shell is built.
export class CfHomeMainController extends GetxController {}
