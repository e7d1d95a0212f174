// Test equipment: a package's base screen on a real navigator, with the package's overlay and an
// analytics channel whose calls a fake host records.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GA_CHANNEL, GaChannel } from '@/base/analytics/ga_channel';
import { resetRuntimeFlagsForTests } from '@/base/app/runtime_flags';
import { setBaseLocator } from '@/base/di/base_get_it';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { FakeHost } from '@/platform/bridge/fake_host';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { BindingsBuilder, Get, GetMaterialApp, type GetPage } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import { token } from '@/platform/token';
import { packageToken } from '../../di/package_token';
import type { PackageProfile } from '../../profile/package_profile';
import { assetPathBuilders } from '../../theme/asset_paths';
import { NvLoadingOverLay } from '../../widget/layout/nv_loading_overlay';
import { PageError } from '../error/page_error';
import { FamilyPageInternet, type PageInternetProps } from '../error/page_internet';
import { PackageGetController } from './nv_get_controller';
import { FamilyGetView, type NvGetViewProps } from './nv_get_view';

const silent: LogSink = { print: () => undefined, developer: () => undefined };

export class KitController extends PackageGetController {
  constructor(profile: PackageProfile, isEnableLoadingOverlay = true) {
    super(profile, { isEnableLoadingOverlay });
  }
}

export const KIT_CONTROLLER = token<KitController>('kit::Controller');

export type KitScreenProps = Omit<NvGetViewProps<KitController>, 'controller' | 'screenClass' | 'content'> &
  Partial<Pick<NvGetViewProps<KitController>, 'screenClass' | 'content'>>;

export interface ViewKit {
  host: FakeHost;
  overlay: NvLoadingOverLay;
  /** The "screen_view" calls sent to the host. */
  screenViews: () => Record<string, unknown>[];
  dispose: () => void;
}

/** The base services a package's controllers look up, in a fresh locator. */
export function setUpViewKit(profile: PackageProfile): ViewKit {
  kitProfile = profile;
  setLogSink(silent);
  resetRuntimeFlagsForTests();
  Get.reset();
  const host = new FakeHost('frame');
  const bridge = new HostBridge(host);
  const locator = new GetItLocator();
  setBaseLocator(locator);
  const overlay = new NvLoadingOverLay();
  locator.registerSingleton(packageToken<NvLoadingOverLay>(profile, 'NvLoadingOverLay'), overlay);
  locator.registerSingleton(GA_CHANNEL, new GaChannel(new MethodChannel('ga4_channel', bridge)));
  return {
    host,
    overlay,
    screenViews: () =>
      host.sent.flatMap((m) =>
        m.kind === 'call' && m.method === 'screen_view' ? [m.args as Record<string, unknown>] : [],
      ),
    dispose: () => {
      Get.reset();
      bridge.dispose();
      setBaseLocator(undefined);
    },
  };
}

function kitImages(profile: PackageProfile) {
  const paths = assetPathBuilders(profile.name);
  return {
    not_connect: paths.getPngSourcePath('not_connect'),
    ic_arrow_connect: paths.getSvgSourcePath('arrow_right'),
  };
}

let kitProfile: PackageProfile | undefined;

/** The no-internet page of the package under test, as its thin export gives it. */
function KitPageInternet({ onTap }: PageInternetProps) {
  const profile = kitProfile!;
  return (
    <FamilyPageInternet onTap={onTap} background={profile.view.pageInternetBackground} images={kitImages(profile)} />
  );
}

const kitPages = { PageError, PageInternet: KitPageInternet };

/** A screen of the package over `KitController`. */
export function kitScreen(profile: PackageProfile, props: KitScreenProps = {}): ReactNode {
  return (
    <FamilyGetView
      controller={KIT_CONTROLLER}
      screenClass="KitScreen"
      content={() => <p data-testid="content">content</p>}
      {...props}
      view={profile.view}
      pages={kitPages}
    />
  );
}

/** Renders the app with the screen as its first route, its controller put by the route's binding. */
export function renderKitScreen(
  profile: PackageProfile,
  props: KitScreenProps = {},
  make: () => KitController = () => new KitController(profile),
  extraPages: GetPage[] = [],
) {
  const page: GetPage = {
    name: '/kit',
    page: () => kitScreen(profile, props),
    binding: new BindingsBuilder(() => Get.lazyPut(KIT_CONTROLLER, make)),
  };
  return render(<GetMaterialApp initialRoute="/kit" getPages={[page, ...extraPages]} />);
}

/** The loading dialogs on the stack. */
export const loadingDialogs = () => Get.navigator.stack.filter((r) => r.name === 'loading_dialog');
