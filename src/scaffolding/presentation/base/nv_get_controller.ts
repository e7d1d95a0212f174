import { type IObservableValue, observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { GA_CHANNEL, type GaChannel } from '@/base/analytics/ga_channel';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { getBaseLocator } from '@/base/di/base_get_it';
import { AbsGetXController } from '@/base/runtime/abs_getx_controller';
import { packageToken } from '../../di/package_token';
import type { LoadTicket } from '../../load/load_slot';
import { TapGuard } from '../../load/tap_guard';
import type { PackageProfile } from '../../profile/package_profile';
import type { ViewProfile } from '../../profile/view_profile';
import type { NvLoadingOverLay } from '../../widget/layout/nv_loading_overlay';
import type { FailurePage } from '../error/failure_page';
import { type LayoutBuilders, LayoutStates } from './layout_states';

/** How long `showLoadingView` takes, whether or not the dialog has opened by then. */
export const SHOW_LOADING_VIEW_MS = 200;

export interface NvGetControllerOptions {
  /** The embedded browser's switch: false shows the screen's loading layout instead of the overlay. */
  isEnableLoadingOverlay?: boolean;
}

/**
 * The base of a package's screen controllers: one observable layout state that the base screen turns
 * into its loading, content, empty or error layout, and the package's shared loading overlay.
 * Each package's `NvGetController` is this class made with the package's profile.
 */
export class PackageGetController extends AbsGetXController {
  readonly layoutStatus: IObservableValue<LayoutStatus> = observable.box(LayoutStatus.success);
  readonly loadingOverLay: NvLoadingOverLay;
  readonly gaChannel: GaChannel;
  readonly isEnableLoadingOverlay: boolean;
  readonly view: ViewProfile;
  /** Set once this controller's screen event went out; a controller put again later sends anew. */
  screenEventSent = false;
  /** Which page the error layout shows: the no-internet page, or the error page while the network is up. */
  readonly failurePage: IObservableValue<FailurePage> = observable.box<FailurePage>('internet');
  readonly #retryTaps = new TapGuard();

  constructor(profile: PackageProfile, { isEnableLoadingOverlay = true }: NvGetControllerOptions = {}) {
    super();
    const locator = getBaseLocator();
    this.loadingOverLay = locator.get(packageToken<NvLoadingOverLay>(profile, 'NvLoadingOverLay'));
    this.gaChannel = locator.get(GA_CHANNEL);
    this.isEnableLoadingOverlay = isEnableLoadingOverlay;
    this.view = profile.view;
  }

  /** Whether this controller may open and close the overlay (only the embedded browser can say no). */
  get usesOverlay(): boolean {
    return this.view.lineage !== 'embeddedBrowser' || this.isEnableLoadingOverlay;
  }

  /** The loading state, with the overlay; completes 0.2 s later. */
  async showLoadingView(): Promise<void> {
    this.layoutStatus.set(LayoutStatus.loading);
    if (!this.loadingOverLay.isShowing && this.usesOverlay) {
      setTimeout(() => {
        // A load that ended before this turn leaves no dialog behind that nothing would close.
        if (this.isClosed || this.layoutStatus.get() !== LayoutStatus.loading) return;
        void this.loadingOverLay.show();
      }, 0);
    }
    await new Promise((resolve) => setTimeout(resolve, SHOW_LOADING_VIEW_MS));
  }

  /** What a sheet needs (its code), or undefined when the screen was left meanwhile: no sheet opens over what is left. */
  protected async whileOpen<T>(load: Promise<T>): Promise<T | undefined> {
    const loaded = await load;
    return this.isClosed ? undefined : loaded;
  }

  /**
   * The loading state with its overlay, and the ticket of the wait it stands for: the ticket stops being
   * current when the customer leaves with the back key or this screen closes, so the late answer can be
   * dropped (`await ticket.keep(request)` throws `Superseded` then).
   */
  beginLoadingView(): LoadTicket {
    const ticket = this.loadingOverLay.ticket(() => !this.isClosed);
    void this.showLoadingView();
    return ticket;
  }

  /**
   * Waits for `work` behind the loading dialog, which closes with its answer or failure. When the customer
   * leaves with the back key meanwhile (the dialog goes with the screen), the wait throws `Superseded`: the late
   * answer changes nothing.
   */
  async whileLoading<T>(work: Promise<T>): Promise<T> {
    const ticket = this.beginLoadingView();
    try {
      return await ticket.keep(work);
    } finally {
      if (ticket.current) this.hideLoadingView();
    }
  }

  /** The content, with the overlay closed (a controller that never opens it closes no one's). */
  hideLoadingView(): void {
    this.layoutStatus.set(LayoutStatus.success);
    if (this.usesOverlay) void this.loadingOverLay.hide();
  }

  closeLoadingDialog(): void {
    if (this.loadingOverLay.isShowing && this.usesOverlay) this.hideLoadingView();
  }

  /** Closes the overlay and leaves the layout state as it is (an empty or error layout stays what it says). */
  closeLoadingOverlay(): void {
    if (this.loadingOverLay.isShowing && this.usesOverlay) void this.loadingOverLay.hide();
  }

  /** No network: the no-internet page, whose tap runs the start again where the screen has one. */
  showErrorPage(): void {
    runInAction(() => {
      this.failurePage.set('internet');
      this.layoutStatus.set(LayoutStatus.error);
    });
  }

  /**
   * Nothing to show after a failure (a first load that failed with nothing cached): the error page, or the
   * no-internet page while the network is down, in the place of the content; every placeholder stops.
   */
  showFailurePage(online: boolean): void {
    this.showFailure(online ? 'error' : 'internet');
  }

  /** The failure page chosen already (`failurePageOf`), as `showFailurePage` shows it. */
  showFailure(page: FailurePage): void {
    runInAction(() => {
      this.stopPlaceholders();
      this.failurePage.set(page);
      this.layoutStatus.set(LayoutStatus.error);
    });
  }

  /** The sign-in retries are spent: they ran with the network up, so the error page, never the no-internet one. */
  showSignInFailed(): void {
    this.showFailurePage(true);
  }

  /** Whether a failure page stands in for the content. */
  get showsFailure(): boolean {
    return this.layoutStatus.get() === LayoutStatus.error;
  }

  /** The start that a tap on a failure page runs again; a screen without one leaves its pages still. */
  protected restart?(): Promise<void>;

  /** Stops every placeholder and skeleton of the content (a failure page takes its place). */
  protected stopPlaceholders(): void {}

  /** Brings the content's placeholders back while the start runs again after an error. */
  protected showPlaceholders(): void {}

  /** Whether a tap on the failure page does something. */
  get canRetryFailure(): boolean {
    return this.restart !== undefined;
  }

  /**
   * A tap on either failure page: the start once more however often it is tapped. After an error (the network
   * was up) the content's placeholders show meanwhile; the no-internet page stays until the start finds a network.
   */
  async retryFailure(): Promise<void> {
    const restart = this.restart;
    if (!restart) return;
    await this.#retryTaps.run(async () => {
      if (this.failurePage.get() === 'error') {
        runInAction(() => {
          this.showPlaceholders();
          this.layoutStatus.set(LayoutStatus.success);
        });
      }
      await restart.call(this);
    });
  }

  /** A view that follows `layoutStatus`: loading, content, empty (or error 204 without one) and error 400. */
  multipleLayoutStates(builders: LayoutBuilders): ReactNode {
    return createElement(LayoutStates, { controller: this, ...builders });
  }

  override onClose(): void {
    this.screenEventSent = false;
    super.onClose();
  }
}
