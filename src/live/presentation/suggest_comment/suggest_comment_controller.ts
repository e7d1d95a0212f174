import { GetxController } from '@/platform/get';

/** The suggestion row's controller; the suggestions are fixed sample texts, so it holds no state. */
export class SuggestCommentController extends GetxController {}
