import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Log } from '@/nv_library/nv_library';
import { NetworkPlayerView } from '@/platform/ui/video/network_player_view';
import { VIDEO_PLAYER_CONTROLLER } from '../../app/di/tokens';
import { VideoPlayerStatus } from '../../core/data/models/live_statuses';
import { useNvChildGetView } from '../../core/widget/layout/nv_child_get_view';

function Placeholder() {
  return <div data-video-placeholder="" style={{ width: 200, height: 200, background: '#2196F3' }} />;
}

/** The shared video layer's view: the playing stream, or the blue placeholder. A tap turns the sound on. */
export const VideoPlayerWidget = observer(function VideoPlayerWidget() {
  const { controller } = useNvChildGetView(VIDEO_PLAYER_CONTROLLER);
  const player = controller.networkPlayer.get();
  const ready = controller.videoPlayerStatus.get() === VideoPlayerStatus.DONE && player !== undefined;
  const [failed, setFailed] = useState<object | undefined>(undefined);
  const broken = failed !== undefined && failed === player;
  return (
    <div
      data-video-layer=""
      // A tap anywhere on the picture turns the sound on.
      onPointerUp={() => player?.setMuted(false)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ready && !broken ? (
        <NetworkPlayerView
          player={player}
          aspectRatio={globalThis.innerWidth / globalThis.innerHeight}
          autoPlay
          looping
          onError={(message) => {
            Log(`error : ${message} `);
            setFailed(player);
          }}
        />
      ) : (
        <Placeholder />
      )}
    </div>
  );
});
