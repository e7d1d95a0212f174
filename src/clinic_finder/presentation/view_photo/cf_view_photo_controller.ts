import { GetxController } from '@/platform/get';

// Stand-in until the photo viewer is built.
export class CfViewPhotoController extends GetxController {}
