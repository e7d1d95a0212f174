import { GetxController } from '@/platform/get';

// Stand-in until the stream pager is built.
export class HomeController extends GetxController {}
