import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { Log } from '@/nv_library/nv_library';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_HOME_MAIN_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import FavoriteScreen from '../favorite/favorite_screen';
import NotificationScreen from '../notification/notification_screen';
import SearchScreen from '../search/search_screen';
import { BottomNavigatorSearch } from './bottom_navigator_search';
import type { CfHomeMainController } from './cf_home_main_controller';
import { HomeMainIndex } from './home_main_index';
import HomeScreen from './home_screen';

const SCREENS: Record<HomeMainIndex, ComponentType<ScreenSettings>> = {
  [HomeMainIndex.HOME]: HomeScreen,
  [HomeMainIndex.SEARCH]: SearchScreen,
  [HomeMainIndex.NOTIFY]: NotificationScreen,
  [HomeMainIndex.FAVORITE]: FavoriteScreen,
};

/**
 * Every page stays built and laid out, so each keeps its scroll position and loaded data. The pages behind
 * the selected one are built right after the first frame, so that frame shows the selected tab sooner.
 */
const TabStack = observer(function TabStack({ controller }: { controller: CfHomeMainController }) {
  Log('home content :..');
  const selected = controller.tabIndex.get();
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllBuilt(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {controller.tabPages.map(({ index, settings }) => {
        const Screen = SCREENS[index];
        const shown = index === selected;
        if (!shown && !allBuilt) return null;
        return (
          <section
            key={index}
            data-tab={index}
            aria-hidden={!shown}
            style={{
              position: 'absolute',
              inset: 0,
              // Inherited when shown: a page built ahead or covered keeps its tabs hidden with it.
              visibility: shown ? undefined : 'hidden',
              pointerEvents: shown ? 'auto' : 'none',
              zIndex: shown ? 1 : 0,
            }}
          >
            <Screen {...settings} />
          </section>
        );
      })}
    </div>
  );
});

/** The home shell: the four tab pages over the bottom bar. */
export default function HomeMain(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={CF_HOME_MAIN_CONTROLLER}
      screenClass="HomeMain"
      appBar={() => <div />}
      content={(controller) => <TabStack controller={controller} />}
      bottomNavigationBar={(controller) => (
        <div style={{ background: '#FFFFFF', boxShadow: '1px 1px 1px 1px rgba(158, 158, 158, 0.5)' }}>
          <BottomNavigatorSearch controller={controller} />
        </div>
      )}
    />
  );
}
