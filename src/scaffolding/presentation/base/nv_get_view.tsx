import CircularProgress from '@mui/material/CircularProgress';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { useFind, useRoute } from '@/platform/get';
import type { Token } from '@/platform/token';
import { SAFE_AREA_INSET } from '@/platform/ui/safe_area';
import { Scaffold } from '@/platform/ui/scaffold';
import type { ViewProfile } from '../../profile/view_profile';
import type { ScreenSettings } from '../../routes/screen_settings';
import { FailureLayout } from '../error/failure_view';
import { PAGE_ERROR_PICTURE, type PageErrorProps } from '../error/page_error';
import type { PageInternetProps } from '../error/page_internet';
import { BrandTitleBar } from './brand_title_bar';
import { NvAppBar } from './nv_app_bar';
import type { PackageGetController } from './nv_get_controller';
import { bindScreenEvent, type ScreenNames } from './screen_event';

/** What a screen supplies in place of the base view's operations; each receives the screen's controller. */
export interface NvGetViewProps<C extends PackageGetController> extends ScreenSettings {
  /** The controller's type key in the state kit, registered by the route's binding or the splash step. */
  controller: Token<C>;
  /** The screen's class name for the screen event ("HomeScreen"). */
  screenClass: string;
  content: (controller: C) => ReactNode;
  /** The clinic lineage also hands it the screen's `NvAppBar`. */
  appBar?: (controller: C, nvAppBar?: NvAppBar) => ReactNode;
  customAppBar?: (controller: C) => NvAppBar | undefined;
  emptyLayout?: (controller: C) => ReactNode | null | undefined;
  errorLayout?: (controller: C) => ReactNode;
  /** Shown in the loading state when the overlay is switched off (the embedded browser). */
  loadingLayout?: (controller: C) => ReactNode;
  /** Read by the clinic lineage only. */
  bottomNavigationBar?: (controller: C) => ReactNode;
}

export interface NvGetViewPages {
  PageError: ComponentType<PageErrorProps>;
  PageInternet: ComponentType<PageInternetProps>;
}

const nothing = () => undefined;

/** The embedded browser's loading layout when its screen gives none. */
function DefaultLoadingLayout() {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} sx={{ color: 'rgba(226, 226, 226, 0.7)' }} />
    </div>
  );
}

export interface FamilyGetViewProps<C extends PackageGetController> extends NvGetViewProps<C> {
  view: ViewProfile;
  pages: NvGetViewPages;
}

function defaultErrorLayout(
  controller: PackageGetController,
  { defaultErrorLayout }: ViewProfile,
  { PageError, PageInternet }: NvGetViewPages,
) {
  // A screen with a start to run again shows the page its last failure chose, with that retry.
  if (controller.canRetryFailure) return <FailureLayout controller={controller} PageInternet={PageInternet} />;
  if (defaultErrorLayout === 'pageError') return <PageError imagePath={PAGE_ERROR_PICTURE} onTap={nothing} />;
  // Where every screen is meant to give its own, the no-internet page stands in rather than a blank.
  return <PageInternet onTap={nothing} />;
}

/** Whether the page frame shrinks its body above the keyboard: never in the clinic lineage, as the view says in the magazine. */
export function resizesForKeyboard(view: ViewProfile, viewSetting?: boolean): boolean {
  if (view.lineage === 'clinic') return false;
  return view.resizeFromView ? (viewSetting ?? true) : true;
}

/** Gives the loading state the overlay on a later turn when it has none (the content stays beneath it). */
function useLoadingOverlay(controller: PackageGetController): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => controller.layoutStatus.get(),
      (status) => {
        clearTimeout(timer);
        if (status !== LayoutStatus.loading) return;
        timer = setTimeout(() => {
          if (controller.isClosed || controller.layoutStatus.get() !== LayoutStatus.loading) return;
          if (!controller.loadingOverLay.isShowing) void controller.showLoadingView();
        }, 0);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller]);
}

/**
 * Every build hands the controller a fresh ready callback; a page built ahead of its opening (under a
 * splash) is built once it shows, so its screen event goes out then. A page already leaving (the back key
 * right after the tap, maybe before its code came) was never seen and sends none.
 */
const ScreenEvent = observer(function ScreenEvent({
  controller,
  names,
}: {
  controller: PackageGetController;
  names: ScreenNames;
}) {
  const route = useRoute();
  const shown = route ? route.isActive : true;
  useEffect(() => {
    if (shown) bindScreenEvent(controller, names, () => !route || route.isActive);
  });
  return null;
});

/**
 * A package's base screen: the page frame with the lineage's app bar, bottom bar and keyboard rule,
 * around the layout that follows the controller's state. Each package's `NvGetView` gives it the
 * package's view profile and pages.
 */
function FamilyGetViewImpl<C extends PackageGetController>(props: FamilyGetViewProps<C>): ReactNode {
  const { view, pages } = props;
  const { PageError } = pages;
  const clinic = view.lineage === 'clinic';
  const controller = useFind(props.controller);
  const { showAppBar, showBottomNavigationBar, pageType, screenName, screenClass } = props;

  useLoadingOverlay(controller);

  const nvAppBar = props.customAppBar
    ? props.customAppBar(controller)
    : view.customAppBar && new NvAppBar(view.customAppBar.title);

  const content = () => props.content(controller);
  const layout = (
    <div
      data-layout-body=""
      style={{
        position: 'absolute',
        inset: 0,
        paddingLeft: SAFE_AREA_INSET.left,
        paddingRight: SAFE_AREA_INSET.right,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {controller.multipleLayoutStates({
          empty: () =>
            props.emptyLayout ? (
              props.emptyLayout(controller)
            ) : (
              <PageError imagePath={PAGE_ERROR_PICTURE} onTap={nothing} />
            ),
          // Empty (204) and failure (400) look alike.
          error: () =>
            props.errorLayout ? props.errorLayout(controller) : defaultErrorLayout(controller, view, pages),
          // The content stays under the overlay as it was drawn: the same builder draws nothing anew.
          loading: controller.usesOverlay
            ? content
            : () => props.loadingLayout?.(controller) ?? <DefaultLoadingLayout />,
          content,
        })}
      </div>
    </div>
  );

  let appBar: ReactNode = null;
  if (showAppBar) {
    const handed = view.customAppBar?.handedToAppBar ? nvAppBar : undefined;
    appBar = props.appBar ? props.appBar(controller, handed) : <BrandTitleBar />;
  }
  let bottomBar: ReactNode = null;
  if (clinic && showBottomNavigationBar) {
    bottomBar = props.bottomNavigationBar
      ? props.bottomNavigationBar(controller)
      : view.emptyBottomBar && <div style={{ width: 0, height: 0 }} />;
  }
  const resize = resizesForKeyboard(view, props.resizeToAvoidBottomInset);
  return (
    <>
      <ScreenEvent controller={controller} names={{ pageType, screenName, screenClass }} />
      <Scaffold appBar={appBar} bottomNavigationBar={bottomBar} resizeToAvoidBottomInset={resize}>
        {layout}
      </Scaffold>
    </>
  );
}

export const FamilyGetView = observer(FamilyGetViewImpl) as typeof FamilyGetViewImpl;
