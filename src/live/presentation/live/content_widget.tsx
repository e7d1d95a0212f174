import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Log } from '@/nv_library/nv_library';
import { LiveStreamStatus } from '../../core/data/models/live_statuses';
import { InteractiveWidget } from '../interactive/interactive_widget';
import { VideoPlayerWidget } from '../video/video_player_widget';
import type { LiveController } from './live_controller';
import { LoadingView } from './loading_view';

/**
 * One page of the pager: the playing stream with the overlay, the loading view, or red for a failed start.
 * The page's own box stays while its state changes, and the loading and red views let touches through to it:
 * a finger that went down before the change still drives the pager after it.
 */
export const ContentWidget = observer(function ContentWidget({
  controller,
  index,
}: {
  controller: LiveController;
  index: number;
}) {
  Log('_contentWidget :..');
  const current = controller.currentPage.get() === index;
  const status = controller.liveStreamStatus.get();
  let view: ReactNode;
  if (current && status === LiveStreamStatus.DONE)
    view = (
      <div data-live-page="playing" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <VideoPlayerWidget />
        {controller.isShowInteractive.get() ? <InteractiveWidget /> : null}
      </div>
    );
  else if (!current || status === LiveStreamStatus.LOADING) view = <LoadingView />;
  else
    view = (
      <div data-live-error="" style={{ width: '100%', height: '100%', background: '#F44336', pointerEvents: 'none' }} />
    );
  return (
    <div data-live-frame="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {view}
    </div>
  );
});
