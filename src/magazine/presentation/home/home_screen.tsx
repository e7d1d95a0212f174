import { observer } from 'mobx-react-lite';
import { PAGE_ERROR_PICTURE } from '@/scaffolding/presentation/error/page_error';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { MA_HOME_CONTROLLER } from '../../app/di/tokens';
import { PageError } from '../../core/reusable/custom_page/page_error';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { appBarGeneral } from '../../core/widget/nv_appbar/appbar_general';
import type { MaHomeController } from './ma_home_controller';
import { HomeBody } from './widgets/home_body';

/** Spent sign-in retries show the error page, a missing network the no-internet page; each tap tries again. */
const HomeError = observer(function HomeError({ controller }: { controller: MaHomeController }) {
  if (controller.signInFailed.get())
    return <PageError imagePath={PAGE_ERROR_PICTURE} onTap={() => void controller.retrySignIn()} />;
  return <PageInternet onTap={() => void controller.initConnectivity()} />;
});

/** The magazine's home: the covers and the button that opens one. */
export default function HomeScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={MA_HOME_CONTROLLER}
      screenClass="HomeScreen"
      appBar={(controller) => appBarGeneral(controller)}
      content={(controller) => <HomeBody controller={controller} />}
      errorLayout={(controller) => <HomeError controller={controller} />}
    />
  );
}
