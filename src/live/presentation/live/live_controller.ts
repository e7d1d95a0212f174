import { GetxController } from '@/platform/get';
import type { LiveRepositories } from '../../core/data/repositories/live_repositories';
import type { VideoPlayerController } from '../video/video_player_controller';

// Stand-in until the live screen is built.
export class LiveController extends GetxController {
  constructor(
    readonly liveRepositories: LiveRepositories,
    readonly videoPlayerController: VideoPlayerController,
  ) {
    super();
  }
}
