/*
 * Draws the placeholder page by handing its route settings, controller token and fixed content to
 * the shared page view.
 */
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { HOME_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';

/** The placeholder page "/live/live": a blue box on red; taps do nothing. */
export default function HomeMain(settings: ScreenSettings) {
  // The settings are spread first, so the controller, screenClass and content given here win over
  // fields of the same name.
  return (
    <NvGetView
      {...settings}
      controller={HOME_CONTROLLER}
      screenClass="HomeMain"
      content={() => (
        <div
          style={{
            width: '100%',
            height: '100%',
            background: '#F44336',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: 200, height: 200, background: '#2196F3' }} />
        </div>
      )}
    />
  );
}
