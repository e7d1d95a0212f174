import { GetxController } from '@/platform/get';

// Stand-in until the notifications are built.
export class CfNotificationController extends GetxController {}
