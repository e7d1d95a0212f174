import { observer } from 'mobx-react-lite';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { BP_HOME_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { FailurePage } from '../common/failure_page';
import type { BpHomeController } from './bp_home_controller';
import { AllPage } from './widgets/all_page';
import { AppBarPoint } from './widgets/appbar_point';

const ErrorLayout = observer(function ErrorLayout({ controller }: { controller: BpHomeController }) {
  return <FailurePage kind={controller.failure.get()} onRetry={() => void controller.retry()} testId="bonus-failure" />;
});

/** The accumulated money: the balance in the pink head, the purchase history below it. */
export default function HomeScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={BP_HOME_CONTROLLER}
      screenClass="HomeScreen"
      content={(controller) => (
        <div
          data-testid="bonus-home"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: '#FFF',
            position: 'relative',
            isolation: 'isolate',
          }}
        >
          <AppBarPoint controller={controller} />
          <AllPage controller={controller} />
        </div>
      )}
      errorLayout={(controller) => <ErrorLayout controller={controller} />}
    />
  );
}
