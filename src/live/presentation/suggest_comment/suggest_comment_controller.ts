import { GetxController } from '@/platform/get';

// Stand-in until the suggested comments are built.
export class SuggestCommentController extends GetxController {}
