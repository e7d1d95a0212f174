import { GetxController } from '@/platform/get';

// Stand-in until the video layer is built.
export class VideoPlayerController extends GetxController {}
