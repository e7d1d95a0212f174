import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { USER_INFO } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { LOCATION_MODEL } from '@/base/location/location_model';
import { NvToast } from '@/base/utils/nv_toast';
import { UtilHelper } from '@/base/utils/util_helper';
import { Log, redactedJsonForLog } from '@/nv_library/nv_library';
import type { LifecycleState } from '@/platform/device/app_lifecycle';
import { Get } from '@/platform/get';
import { allCurrent, isSuperseded, type LoadTicket } from '@/scaffolding/load';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
import { currentProductSelection, nearStore } from '../../app/channel/product_selection';
import { NvApplication } from '../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { SearchInventoryReq } from '../../core/data/models/search_inventory_req';
import { StoreNearestReq } from '../../core/data/models/store_nearest_req';
import type { StoreNearestRes } from '../../core/data/models/store_nearest_res';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { SfLogDataRepositories } from '../../core/data/repositories/sf_log_data_repositories';
import { referenceAddresses } from './reference_addresses';
import { SfHomeActionsController } from './sf_home_actions_controller';
import type { ScreenHeight } from './sf_home_base_controller';

export const SIGN_IN_FAILED_TOAST = '...';
export const NO_POSITION_TOAST = 'Không lấy được thông tin.';
export const NO_STORE_TOAST = 'Không tìm thấy thông tin cửa hàng nào.';
export const NO_COORDINATES_TOAST = 'Không lấy được tọa độ';
export const STORE_COUNT = 5;
const LOG_ROWS_KEPT = 1000;
const EMPTY_TAP = 'empty';

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * The store finder's home: signs the customer in (retrying every 5 s), chooses the reference address,
 * and loads the nearest stores, plainly with the local cache as fall-back, or with their stock.
 */
export class SfHomeController extends SfHomeActionsController {
  readonly signInRetry = new SignInRetry();
  /** The location step and first load that the last successful sign-in started. */
  private startup: Promise<void> | undefined;
  /** Address switches under way; the last to end closes the loading overlay. */
  private switching = 0;
  private stopLifecycle: (() => void) | undefined;

  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: SfLogDataRepositories,
    screenHeight?: ScreenHeight,
  ) {
    super(screenHeight);
  }

  get nvAuthen(): NvAuthen {
    return getBaseLocator().get(NV_AUTHEN);
  }

  private log(pageName: string, logContent?: string): void {
    this.logDataRepositories.insertLog(pageName, { logContent }).catch(() => undefined);
  }

  override onInit(): void {
    super.onInit();
    Log('onInit :..');
    Log(`onInit:.. 222__ ${this.addresses.length}`);
    void this.checkAndClearData();
    this.getAr();
    void this.initAuthorize();
    this.initItemScrollListener();
    this.stopLifecycle = this.device.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
  }

  /** Keeps the newest 1000 log rows. */
  async checkAndClearData(): Promise<void> {
    try {
      await this.logDataRepositories.trimLog(LOG_ROWS_KEPT);
    } catch (error) {
      Log(`checkAndClearData :.. ${String(error)}`);
      this.log('checkAndClearData', String(error));
    }
  }

  /** The reference addresses from the profile, with the host's product selection taken over once. */
  getAr(): void {
    try {
      this.userInfo = Get.find(USER_INFO);
      const productInfo = currentProductSelection();
      if (productInfo) Log(`productInfo :.. ${JSON.stringify(productInfo.toJson())}`);
      const chosen = referenceAddresses(this.userInfo, productInfo, NvApplication.instance.currentSelectIndex);
      runInAction(() => {
        this.addresses.replace(chosen.addresses);
        this.selectedAddressIndex = chosen.selectedAddressIndex;
        this.selectedAddressText.set(chosen.addresses[chosen.selectedAddressIndex].text);
      });
      nearStore();
    } catch (error) {
      Log(`error_message :..${String(error)}`);
    }
  }

  async initAuthorize(): Promise<void> {
    this.signInRetry.cancel();
    if (!(await this.device.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    this.log('authenProcess_start_f1');
    if (await this.authenticationProcess()) {
      this.layoutStatus.set(LayoutStatus.success);
      this.startup = this.initPermissionLocation();
      return;
    }
    if (this.isClosed) return;
    // No retry is left: the error page and its retry take the place of the placeholder.
    if (!this.signInRetry.schedule(() => this.initAuthorize())) this.showSignInFailed();
  }

  protected override restart(): Promise<void> {
    return this.initAuthorize();
  }

  /** The empty view's tap: the start again, once however often it is tapped, until its load has ended. */
  async retryFromEmpty(): Promise<void> {
    await this.taps.run(async () => {
      await this.initAuthorize();
      await this.startup;
    }, EMPTY_TAP);
  }

  async authenticationProcess(): Promise<boolean> {
    try {
      if (this.userInfo) this.userInfo.appId = NvAppConfig.instance.serviceName ?? '';
      if (!this.userInfo) throw new Error('No customer profile');
      await this.nvAuthen.processOpenMiniApp(this.userInfo);
      return true;
    } catch (error) {
      NvToast.show(SIGN_IN_FAILED_TOAST);
      const codeStep = JSON.stringify(NvApplication.instance.codeStep.toJson());
      this.log('authenProcess_error', `${String(error)} codestep ${codeStep} ${stackOf(error)}`);
      return false;
    }
  }

  async initPermissionLocation(): Promise<void> {
    await this.storeSlot.run(async (ticket) => {
      const model = Get.isRegistered(LOCATION_MODEL) ? Get.find(LOCATION_MODEL) : undefined;
      Log(
        `initPermissionLocation :..  ${this.selectedAddressIndex} ${this.addresses.length}  ${model !== undefined} __ ${model ? JSON.stringify(model) : ''}`,
      );
      await ticket.keep(this.checkCurrentLocation());
      if (model || this.selectedAddress?.productInfo?.hasProducts) await this.initFirstData(ticket);
      else void this.initDataLocal(ticket);
      ticket.check();
      void this.initMapView();
    });
  }

  async initFirstData(ticket: LoadTicket = this.storeSlot.begin()): Promise<void> {
    const address = this.selectedAddress;
    if (address?.productInfo?.hasProducts) {
      this.isProductMode.set(true);
      await this.initDataByProduct(ticket);
      return;
    }
    if (!address || (!((address.lat ?? 0) > 0) && address.idProvinceErp < 1)) {
      NvToast.show(NO_POSITION_TOAST);
      // Nothing can be searched: the empty view and its retry, not an endless placeholder.
      runInAction(() => this.isLoading.set(false));
      return;
    }
    this.isProductMode.set(false);
    await this.initData(ticket);
  }

  /**
   * The plain search; the cache when it fails or answers no data, the failure page when nothing is cached.
   * An empty list is an answer, nothing near, and the cache then holds nothing either.
   */
  async initData(ticket: LoadTicket = this.storeSlot.begin()): Promise<void> {
    const address = this.selectedAddress;
    try {
      const req = new StoreNearestReq({
        latitude: address?.lat,
        longitude: address?.long,
        provinceId: address?.idProvinceErp,
        districtId: address?.idDistrictErp,
        wardId: address?.idWardErp,
        number: STORE_COUNT,
      });
      const response = await ticket.keep(this.homeRepositories.searchStoreNearest(req));
      runInAction(() => this.stores.clear());
      const found = response.data;
      if (!found) {
        await this.showCacheOrFailure(ticket);
      } else {
        if (found.length > 0) Log(`storeNearestReq storeNearestReq... ${redactedJsonForLog(found)}`);
        runInAction(() => this.stores.push(...found));
        void this.updateDataLocal([...this.stores]);
      }
      this.sendEvent(Ga4EventEnum.store_finder_nearby, this.ga4storeFinderNearby().toJson());
      runInAction(() => this.isLoading.set(false));
      this.log('authenProcess_end_f1');
    } catch (error) {
      if (isSuperseded(error) || !ticket.current) return;
      await this.showCacheOrFailure(ticket).catch(() => undefined);
      if (!ticket.current) return;
      runInAction(() => this.isLoading.set(false));
      this.log('authenProcess_error_f1');
      console.error(error);
    }
  }

  /** The stock search for the host's products; the cache is neither read nor written. */
  async initDataByProduct(ticket: LoadTicket = this.storeSlot.begin()): Promise<void> {
    const address = this.selectedAddress;
    try {
      const req = new SearchInventoryReq({
        latitude: address?.lat,
        longitude: address?.long,
        provinceId: address?.idProvinceErp,
        wardId: address?.idWardErp,
        districtId: address?.idDistrictErp,
        productQuantities: address?.productInfo?.productSummary,
        number: STORE_COUNT,
      });
      runInAction(() => this.stores.clear());
      const response = await ticket.keep(this.homeRepositories.searchInventory(req));
      const found = response.data;
      if (!found?.length) NvToast.show(NO_STORE_TOAST);
      if (!found) await this.showLoadFailure(ticket);
      else runInAction(() => this.stores.push(...found));
      this.sendEvent(Ga4EventEnum.store_finder_nearby_stock, this.ga4storeFinderNearbyStock().toJson());
      runInAction(() => this.isLoading.set(false));
      this.log('authenProcess_end_f1');
    } catch (error) {
      if (isSuperseded(error) || !ticket.current) return;
      await this.showLoadFailure(ticket).catch(() => undefined);
      if (!ticket.current) return;
      runInAction(() => this.isLoading.set(false));
      this.log('authenProcess_error_f1');
      console.error(error);
    }
  }

  /** A search that brought nothing: the cached stores, or the failure page when there are none. */
  private async showCacheOrFailure(ticket: LoadTicket): Promise<void> {
    if ((await this.initDataLocal(ticket)) > 0) return;
    await this.showLoadFailure(ticket);
  }

  private async showLoadFailure(ticket: LoadTicket): Promise<void> {
    const online = await ticket.keep(this.device.hasNetwork());
    this.showFailurePage(online);
  }

  /** The cached stores of the last plain search; how many there are (none too once a newer load began). */
  async initDataLocal(ticket?: LoadTicket): Promise<number> {
    try {
      const read = this.homeRepositories.searchStoreNearestLocal(STORE_COUNT);
      const cached = await (ticket ? ticket.keep(read) : read);
      runInAction(() => {
        this.stores.replace(cached);
        this.isLoading.set(false);
      });
      this.log('load data local');
      return cached.length;
    } catch (error) {
      if (!isSuperseded(error)) runInAction(() => this.isLoading.set(false));
      return 0;
    }
  }

  async updateDataLocal(stores: readonly StoreNearestRes[]): Promise<void> {
    try {
      await this.homeRepositories.searchStoreNearestLocalUpdate(stores);
    } catch (error) {
      Log(`updateDataLocal :.. ${String(error)}`);
    }
  }

  /**
   * Switches the reference address. One without a usable position (the current location when no
   * position can be read) keeps the previous choice; of two switches, the later one's stores are shown.
   */
  async setNewAddress(index: number): Promise<void> {
    const previous = this.selectedAddressIndex;
    const next = this.addresses[index];
    if (index === previous || !next) return;
    const select = (i: number) =>
      runInAction(() => {
        this.addresses[this.selectedAddressIndex]?.isSelected.set(false);
        this.selectedAddressIndex = i;
        this.addresses[i]?.isSelected.set(true);
      });
    select(index);
    const located = await this.checkCurrentLocation();
    // Left while the position was asked for: neither its toast nor its load over what is left.
    if (this.isClosed) return;
    if (!located || !((next.lat ?? 0) > 0 || next.idProvinceErp >= 1)) {
      NvToast.show(NO_COORDINATES_TOAST);
      select(previous);
      return;
    }
    runInAction(() => this.selectedAddressText.set(next.text));
    // The back key leaves the home from the loading dialog: the switch's late answer then changes nothing.
    const left = this.beginLoadingView();
    this.switching += 1;
    try {
      await this.storeSlot.run(async (slot) => {
        const ticket = allCurrent(slot, left);
        await this.initFirstData(ticket);
        ticket.check();
        this.mapController.clearMarkers();
        void this.initMapView();
        this.saveCurrentSelectIndex(index);
      });
    } finally {
      // The last switch to end closes the overlay; a failure page it put up stays.
      this.switching -= 1;
      if (this.switching === 0 && left.current) {
        if (this.showsFailure) this.closeLoadingOverlay();
        else this.hideLoadingView();
      }
    }
  }

  /** The choice outlives the controller, in the package's application record. */
  saveCurrentSelectIndex(index: number): void {
    const record = NvApplication.instance;
    record.currentSelectIndex = index;
    record.save().catch((error: unknown) => Log(`saveCurrentSelectIndex :.. ${String(error)}`));
  }

  override onReady(): void {
    super.onReady();
    void this.initHeight();
  }

  async initHeight(): Promise<void> {
    await UtilHelper.waitConditional(() => this.screenHeight() > 0, 'await Get.height');
    this.resetPanelPosition();
    Log(`globalPosition.value  ${this.globalPosition.get()}`);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    Log(`didChangeAppLifecycleState  ${state}`);
    this.appLifecycleState = state;
  }

  /** The about sheet, from the app bar's option capsule. */
  async showDialogAbout(): Promise<void> {
    const about = await this.whileOpen(import('../about/about_screen'));
    await about?.showAboutSheet();
  }

  /** "Hiển thị theo": the reference addresses; completes when the dialog closes. */
  async showAddressDialog(): Promise<void> {
    // The dialog's view loads with the home screen, which is open by the time the pill is tapped.
    const { AddressDialog } = await import('./widgets/address_dialog');
    await Get.dialog(createElement(AddressDialog, { controller: this }), { name: 'address_dialog' });
  }

  override onClose(): void {
    try {
      this.stopLifecycle?.();
      this.stopLifecycle = undefined;
      this.stopItemScrollListener();
      this.carouselController.detach();
    } catch (error) {
      Log(`error message 11:.. ${String(error)} `);
      NvToast.show(`error :..${NvApplication.instance.codeStep.message}`);
      this.log('onClose', String(error));
    }
    this.signInRetry.cancel();
    this.storeSlot.close();
    Log('onClose :.. ');
    super.onClose();
  }
}
