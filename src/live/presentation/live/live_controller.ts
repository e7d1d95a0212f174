import type { LiveRepositories } from '../../core/data/repositories/live_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import type { VideoPlayerController } from '../video/video_player_controller';

// Stand-in until the live screen is built.
export class LiveController extends NvGetController {
  constructor(
    readonly liveRepositories: LiveRepositories,
    readonly videoPlayerController: VideoPlayerController,
  ) {
    super();
  }
}
