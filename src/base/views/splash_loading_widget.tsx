import { isIOS } from '@/platform/bridge/launch_params';
import { LottieView } from '@/platform/ui/lottie_view';

export interface SplashLoadingWidgetProps {
  /** The animation's asset path. */
  asset: string;
  size?: number;
  paused?: boolean;
}

/** The splash's loading animation in an endless loop: one run 2400 ms on iOS, 2600 ms elsewhere. */
export function SplashLoadingWidget({ asset, size = 180, paused }: SplashLoadingWidgetProps) {
  return (
    <LottieView
      path={asset}
      loop
      autoplay
      paused={paused}
      durationMs={isIOS() ? 2400 : 2600}
      width={size}
      height={size}
    />
  );
}
