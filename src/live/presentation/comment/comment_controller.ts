import { GetxController } from '@/platform/get';

// Stand-in until the comment feed is built.
export class CommentController extends GetxController {}
