import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Log } from '@/nv_library/nv_library';
import { NetworkPlayerView } from '@/platform/ui/video/network_player_view';
import { VIDEO_PLAYER_CONTROLLER } from '../../app/di/tokens';
import { VideoPlayerStatus } from '../../core/data/models/live_statuses';
import { useNvChildGetView } from '../../core/widget/layout/nv_child_get_view';

/** The blue box; touches go through it to the layer, which stays while it comes and goes. */
function Placeholder() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div data-video-placeholder="" style={{ width: 200, height: 200, background: '#2196F3' }} />
    </div>
  );
}

/**
 * The shared video layer's view: the playing stream with its controls, or the blue placeholder. The sound
 * follows the customer's choice for the screen. A stream that broke off stays in place under the placeholder,
 * so that a finger on it keeps its gesture.
 */
export const VideoPlayerWidget = observer(function VideoPlayerWidget() {
  const { controller } = useNvChildGetView(VIDEO_PLAYER_CONTROLLER);
  const player = controller.networkPlayer.get();
  const ready = controller.videoPlayerStatus.get() === VideoPlayerStatus.DONE && player !== undefined;
  const [failed, setFailed] = useState<object | undefined>(undefined);
  const broken = failed !== undefined && failed === player;
  return (
    <div
      data-video-layer=""
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ready ? (
        <NetworkPlayerView
          player={player}
          aspectRatio={globalThis.innerWidth / globalThis.innerHeight}
          autoPlay
          looping
          muted={!controller.soundOn.get()}
          onMutedChange={(muted) => controller.soundOn.set(!muted)}
          onError={(message) => {
            Log(`error : ${message} `);
            setFailed(player);
          }}
          style={broken ? { visibility: 'hidden' } : undefined}
        />
      ) : null}
      {ready && !broken ? null : <Placeholder />}
    </div>
  );
});
