import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BasePositionCenter } from '@/nv_library/widgets';
import { systemUi } from '@/platform/device/system_ui';
import { Get, useFind, useRoute } from '@/platform/get';
import { AppLogoWidget } from '../views/app_logo_widget';
import { ASSET_IC_LOADING } from '../views/assets_resource';
import { ImageResource } from '../views/image_resource';
import { SplashLoadingWidget } from '../views/splash_loading_widget';
import { MIDDLEWARE_CONTROLLER } from './runtime_tokens';

/** The host's first route: the loading animation with the launched mini-app's splash view over it. */
export const MiddlewareScreen = observer(function MiddlewareScreen() {
  const controller = useFind(MIDDLEWARE_CONTROLLER);
  const showLoading = controller.showLoading.get();
  const miniAppName = controller.miniAppName.get();
  const splash = controller.currentSplash.get();
  const route = useRoute();
  // Under the launched mini-app's pages the animation stays mounted but need not run.
  const covered = route !== null && Get.navigator.isCovered(route);
  // Every build asks for the status bar only, as the splash should look the same whatever came before.
  useEffect(() => {
    systemUi.setStyle({
      overlays: 'top',
      navigationBarColor: 'transparent',
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
  });
  return (
    <div
      data-screen="middleware"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ height: 64, flex: 'none' }} />
      {showLoading ? (
        <div
          // The splash is the start's loading state, and says so to assistive tools.
          aria-busy={covered ? undefined : true}
          style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SplashLoadingWidget asset={ASSET_IC_LOADING} paused={covered} />
          <BasePositionCenter>
            <div
              style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {miniAppName !== '' ? splash?.build() : <AppLogoWidget path={ImageResource.app_logo} />}
            </div>
          </BasePositionCenter>
        </div>
      ) : null}
    </div>
  );
});
