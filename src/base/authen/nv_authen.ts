/*
 * Decides which identity the application uses: the default token, a stored customer, a refreshed
 * one or a new login. Both opening flows share one private sign-in, which settles the session id
 * and the default token before it looks at the phone. Results go into the shared application
 * record, whose user and stored JSON are changed together, while log rows, record saves and device
 * registrations run unawaited. The request guard can call back in to renew a sign-in, even during
 * a read of the system configurations, so that path must not wait on the configuration lock.
 */
import { v1 as uuidV1 } from 'uuid';
import { Log } from '@/nv_library/nv_library';
import { preloadHttpClient } from '@/platform/http/http_client';
import { NvApplication } from '../application/nv_application';
import { NvAppConfig } from '../config/nv_app_config';
import { CustomerDeviceCreateAnonymousReq } from '../data/models/customer_device';
import { CustomerReq } from '../data/models/customer_req';
import type { SystemConfigRes } from '../data/models/system_config_res';
import type { BrowserDataConfig, CardTypeConfigRes } from '../data/models/system_config_values';
import type { BaseLogDataRepositories } from '../data/repositories/base_log_data_repositories';
import type { CustomerDeviceRepositories, CustomerRepositories } from '../data/repositories/customer_repositories';
import type { SystemConfigRepositories } from '../data/repositories/system_config_repositories';
import { isEnableThrow, NvResponseError } from '../data/response/nv_response_export';
import { loadAes128 } from '../utils/aes128';
import { intFromTextForm, parseIntText } from '../utils/int_text';
import { NvCounterTimer } from '../utils/nv_counter_timer';
import { NvToast } from '../utils/nv_toast';
import { UtilHelper } from '../utils/util_helper';
import { Utils } from '../utils/utils';
import type { NvAuthenProfile } from './nv_authen_profile';
import { firstConfig, SystemConfigReader } from './system_config_reader';
import { isExpiredAt, tokenClaims, UserPrincipal } from './user_principal';

/** How long a mini-app's sign-in waits for a running early sign-in. */
export const EARLY_SIGN_IN_WAIT_MS = 5000;

/**
 * Starts loading the code the sign-in's first requests need, beside the waits and reads before them; the
 * cipher only on a device without a default token, where the system configurations are read first.
 */
export function preloadSignInCode(): void {
  preloadHttpClient();
  // Only a head start, so a failed load is swallowed here; otherwise it would surface as an
  // unhandled rejection.
  if (!NvApplication.instance.token) loadAes128().catch(() => undefined);
}

/** The one authentication service: default token, sign-in, refresh, device registration, system configs. */
export class NvAuthen {
  /** Raised by the early sign-in while it runs. */
  isProcess = false;
  /**
   * The token lookup and the configuration getters below go through this one reader, so they share
   * its lock.
   */
  readonly configs: SystemConfigReader;

  constructor(
    readonly systemConfigRepositories: SystemConfigRepositories,
    readonly customerRepositories: CustomerRepositories,
    readonly customerDeviceRepositories: CustomerDeviceRepositories,
    readonly logRepositories: BaseLogDataRepositories,
  ) {
    this.configs = new SystemConfigReader(systemConfigRepositories);
  }

  get lock() {
    return this.configs.lock;
  }

  /**
   * The insert is not awaited and its rejection is dropped, so a failing log store neither delays
   * nor breaks a sign-in.
   */
  #row(pageName: string, logContent?: string): void {
    void this.logRepositories.insertLog(pageName, { logContent }).catch(() => undefined);
  }

  #timing(): string {
    return `time: ${NvCounterTimer.end()}`;
  }

  async processOpenMiniApp(profile: NvAuthenProfile): Promise<void> {
    preloadSignInCode();
    Log('processOpenApp  :..');
    this.#row('Waiting process');
    // With no early sign-in running there is nothing to wait for, not even the poll's first tick.
    if (this.isProcess) {
      // Polls the flag, with the wait limited to 5 s so that a flag that is never lowered cannot
      // hold the mini-app for good.
      await UtilHelper.waitConditional(() => !this.isProcess, 'isProcess', { secondWait: EARLY_SIGN_IN_WAIT_MS });
    }
    this.#row('Waiting process', this.#timing());
    await this.#signIn(profile, { early: false });
  }

  /** The early sign-in's flow: no wait, the token kept in the record, no device registration. */
  async processOpenApp(profile: NvAuthenProfile): Promise<void> {
    // The flag isProcess is not touched here. Whoever starts the early sign-in has to raise and
    // lower it for a mini-app's sign-in to wait.
    preloadSignInCode();
    await this.#signIn(profile, { early: true });
  }

  /**
   * Tries the cheapest identity first: no usable phone means the default token, a stored user with
   * the same phone is kept while valid, an expired one is refreshed, and only then does a login go
   * out. Failure to get a default token rejects the whole call, whereas a failed login only shows
   * a toast.
   */
  async #signIn(profile: NvAuthenProfile, { early }: { early: boolean }): Promise<void> {
    const record = NvApplication.instance;
    profile.customerName ??= '';
    // Starts from a blank user so that a failure further down does not leave the previous customer
    // signed in. The stored JSON stays untouched and is read again below.
    record.user = new UserPrincipal();
    await this.initTest(profile);
    this.#row('processTokenDefault_start');
    const token = await this.processTokenDefault(record.token);
    if (early) record.token = token;
    this.#row('processTokenDefault_end_f1.1');

    // The early flow accepts any text except an empty one and "null", while the mini-app flow also
    // checks the format. A phone of "0" therefore goes on to a login early but ends on the default
    // token in a mini-app.
    const noPhone = early ? !profile.phone || profile.phone === 'null' : this.isFormatPhoneEmpty(profile.phone ?? '');
    if (noPhone) {
      this.#row('phoneIsNull_start_f1.1');
      this._setUserTokenDefaultLocal(record.token ?? '', record.user);
      // With a customer id below 1 this clears the stored JSON and puts a new blank user in the
      // record.
      await this._updateUserHive(record.user);
      this.#row('phoneIsNull_end_f1.1');
      return;
    }
    const register = () => {
      if (!early) void this._createAnonymous(profile);
    };

    const stored = this._getUserHive();
    // Compares numbers, not texts: "0912345678" and " 0912345678 " both match a stored 912345678.
    // Another phone skips the stored user and leads to the login.
    if (stored && stored.phone === parseIntText(profile.phone ?? '')) {
      record.user = stored;
      this.#row('phoneIsNotNull_start_f1.2');
      if (!stored.isExpired()) {
        register();
        return;
      }
      this.#row('phoneIsNotNull_Refresh_start');
      const res = await this.customerRepositories.refreshToken(1, stored.refreshToken);
      // A refresh without data, or one whose new token is already within the expiry limit, falls
      // through to the login below.
      if (res.data) {
        stored.getUserFromTokenJWT(res.data);
        if (!stored.isExpired()) {
          // Takes the social id from the current profile before saving, so a changed one replaces
          // the stored value.
          stored.socialId = profile.socialId ?? undefined;
          await this._updateUserHive(stored);
          this.#row('phoneIsNotNull_Refresh_end');
          register();
          return;
        }
      }
    }
    this.#row('phoneIsNotNull_Login_start');
    const signedIn = await this.loginWhenOpenApp(profile, stored);
    if (!signedIn) NvToast.show('.');
    // Runs after a failed login too: the device is registered whether or not the customer could be
    // signed in.
    register();
  }

  /**
   * Any failure, from the request to the missing data, becomes false, so the caller can show its
   * toast and carry on.
   */
  async loginWhenOpenApp(profile: NvAuthenProfile, _stored?: UserPrincipal): Promise<boolean> {
    try {
      // The profile uses null for missing values; each such field is turned into undefined for the
      // request.
      const req = new CustomerReq({
        phone: profile.phone ?? undefined,
        socialId: profile.socialId ?? undefined,
        sourceType: profile.sourceType ?? undefined,
        customerName: profile.customerName ?? undefined,
        email: profile.email ?? undefined,
        address: profile.address ?? undefined,
        gender: profile.gender ?? undefined,
        deviceId: profile.deviceId,
        fcmToken: profile.fcmToken,
        appId: profile.appId,
        sessionId: profile.sessionId,
      });
      const user = await this.#signInWith(req);
      user.socialId = profile.socialId ?? undefined;
      await this._updateUserHive(user);
      return true;
    } catch (e) {
      Log(`loginWhenOpenApp ${String(e)}`);
      return false;
    }
  }

  async #signInWith(req: CustomerReq): Promise<UserPrincipal> {
    const res = await isEnableThrow(this.customerRepositories.login(1, req));
    // An answer can succeed and still carry no data; it is made an error here so that both callers
    // of a login and the renewal handle one kind of failure.
    if (!res.data) throw new NvResponseError(res.status.error ?? 'Lỗi không xác định');
    return UserPrincipal.fromCustomerRes(res.data);
  }

  /** Signs in from a filled request; the request's failure reaches the caller. */
  async login(req: CustomerReq): Promise<void> {
    // The user is stored before the device registration starts, so a failed login registers
    // nothing.
    const user = await this.#signInWith(req);
    await this._updateUserHive(user);
    void this._createAnonymousFromCus(req);
  }

  /** Renews the current user's sign-in for the request guard; never fails, answers false instead. */
  async reAuthen(user: UserPrincipal): Promise<boolean> {
    const record = NvApplication.instance;
    try {
      if (user.isTokenDefault) {
        // The renewal mark matters: the guard may be calling from inside a locked read of the
        // configurations, and waiting for that lock would never end.
        record.token = await this.processTokenDefault(record.token, { renewal: true });
        this._setUserTokenDefaultLocal(record.token ?? '', user);
        await this._updateUserHive(user);
        return true;
      }
      const res = await this.customerRepositories.refreshToken(1, user.refreshToken);
      // Without data the flow goes on to a full login built from the fields kept on the user.
      if (res.data) {
        user.getUserFromTokenJWT(res.data);
        await this._updateUserHive(user);
        return true;
      }
      const req = new CustomerReq({
        phone: user.phone == null ? undefined : String(user.phone),
        socialId: user.socialId,
        sourceType: user.sourceType,
        customerName: user.customerName,
        email: user.email,
        address: user.address,
        gender: user.gender,
        deviceId: user.deviceId,
        fcmToken: user.fcmToken,
        appId: NvAppConfig.instance.serviceName,
        sessionId: record.sessionId,
      });
      await this._updateUserHive(await this.#signInWith(req));
      return true;
    } catch (e) {
      Log(`reAuthen ${String(e)}`);
      return false;
    }
  }

  /** The default token to use, renewed only when it is absent or expires within 7200 s. */
  async processTokenDefault(token?: string, { renewal = false }: { renewal?: boolean } = {}): Promise<string> {
    const record = NvApplication.instance;
    if (token) {
      if (this._isExpriredFromToken(record.token ?? '')) {
        record.token = await this._getTokenDefault(renewal);
        // Not awaited: the token is usable from memory at once, and storing it may finish later.
        void record.save();
        this.#row('_processTokenDefault_end_isExpriredFromToken', this.#timing());
      }
    } else {
      record.token = await this._getTokenDefault(renewal);
      void record.save();
      this.#row('_processTokenDefault_end_tokenDefault_null', this.#timing());
    }
    return record.token ?? '';
  }

  async setTokenDefault(): Promise<void> {
    const record = NvApplication.instance;
    record.token = await this.processTokenDefault(record.token);
  }

  /** Makes sure the record holds a session id; a new one is made once and kept. */
  async initTest(profile: NvAuthenProfile): Promise<void> {
    const record = NvApplication.instance;
    // A profile's id wins over the recorded one, but it is not saved here; it reaches the store
    // with the record's next save.
    if (profile.sessionId && profile.sessionId !== record.sessionId) record.sessionId = profile.sessionId;
    const id = record.sessionId;
    // The text "null" counts as missing, just like an empty id.
    if (id && id !== 'null') return;
    record.sessionId = uuidV1();
    void record.save();
    this.#row(`Missing session id : Auto create new = ${record.sessionId}`);
    Log('strMissingSessionID');
  }

  isFormatPhoneEmpty(phone: string): boolean {
    return Utils.isFormatPhoneEmpty(phone);
  }

  /**
   * Keeps the record's user and its stored JSON in step. A missing user or a customer id below 1
   * clears both, so a default-token user is never stored. The save is not awaited, so a caller may
   * go on before the data is on the device.
   */
  async _updateUserHive(user?: UserPrincipal): Promise<void> {
    const record = NvApplication.instance;
    if (!user || user.customerId < 1) {
      record.userJson = undefined;
      record.user = new UserPrincipal();
    } else {
      record.userJson = JSON.stringify(user.toJson());
      record.user = user;
    }
    void record.save();
  }

  /**
   * Missing, unreadable, empty or non-object JSON all count as no stored user, so damaged data
   * leads to a fresh login instead of an error.
   */
  _getUserHive(): UserPrincipal | undefined {
    try {
      const text = NvApplication.instance.userJson;
      if (!text) return undefined;
      const json = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json) || Object.keys(json).length === 0) {
        return undefined;
      }
      return UserPrincipal.fromJson(json);
    } catch {
      return undefined;
    }
  }

  _setUserTokenDefaultLocal(token: string, user: UserPrincipal): void {
    user.getUserFromTokenJWT(token);
    // Set after the token's claims are read, so the flag holds whatever that reading does to the
    // user.
    user.isTokenDefault = true;
  }

  /**
   * Weighs both the refresh expiry and the token's own expiry claim. Expired here means inside the
   * 7200 s margin, not only past the time.
   */
  _isExpriredFromToken(token: string): boolean {
    const claims = tokenClaims(token);
    const expired = isExpiredAt(intFromTextForm(claims.refresh_expiry_time), intFromTextForm(claims.exp));
    Log(String(expired), 'isExp');
    return expired;
  }

  /** `renewal`: asked by the request guard, maybe from inside a locked read of the list. */
  async _getTokenDefault(renewal = false): Promise<string> {
    // A renewal started by a 401 inside a locked read of the list would wait on its own caller: it asks
    // the version-1 list straight away instead of waiting on the lock.
    if (renewal && this.configs.lock.locked) {
      Log('the system configurations are being read: the default token comes from the version-1 list');
      return this.getSystemConfigToken();
    }
    // Waits for the lock, so a read already under way is finished before this one takes the list.
    const list = await this.configs.lockedList();
    const value = firstConfig(list, 'default_token').configValue ?? '';
    // An empty default token in the locked list is not accepted; the version-1 list is asked
    // instead.
    return value === '' ? this.getSystemConfigToken() : value;
  }

  /** The default token straight from the backend's version-1 list: no cache, no lock. */
  async getSystemConfigToken(): Promise<string> {
    const res = await this.systemConfigRepositories.list(1);
    // Only an empty or missing list throws. A list whose default_token entry has no value gives an
    // empty text, which the next sign-in treats as no token and looks up again.
    if (res.data && res.data.length > 0) return firstConfig(res.data, 'default_token').configValue ?? '';
    throw new Error('Không load được thông tin token');
  }

  /** Started by the sign-in flows and never awaited: nobody reads the answer. */
  async _createAnonymous(profile: NvAuthenProfile): Promise<void> {
    // Since callers do not await this, an error leaving it would be an unhandled rejection; it is
    // logged instead.
    try {
      await this.customerDeviceRepositories.createAnonymous(
        1,
        new CustomerDeviceCreateAnonymousReq(profile.deviceId, profile.fcmToken, profile.sessionId, profile.appId),
      );
    } catch (e) {
      Log(`_createAnonymous ${String(e)}`);
    }
  }

  /**
   * The same registration for a direct login, where only the request is at hand. A missing session
   * id is sent as an empty text.
   */
  async _createAnonymousFromCus(req: CustomerReq): Promise<void> {
    try {
      await this.customerDeviceRepositories.createAnonymous(
        1,
        new CustomerDeviceCreateAnonymousReq(req.deviceId, req.fcmToken, req.sessionId ?? '', req.appId),
      );
    } catch (e) {
      Log(`_createAnonymousFromCus ${String(e)}`);
    }
  }

  /**
   * This and the getters after it pass straight to the shared reader; caching and locking rules
   * belong there, not here.
   */
  getSystemConfigLocal(): Promise<SystemConfigRes[]> {
    return this.configs.getSystemConfigLocal();
  }

  getSystemConfigAPI(): Promise<SystemConfigRes[]> {
    return this.configs.getSystemConfigAPI();
  }

  getBrowserDataConfigs(): Promise<BrowserDataConfig[]> {
    return this.configs.getBrowserDataConfigs();
  }

  getSystemConfigOpenLog(phone: string): Promise<boolean> {
    return this.configs.getSystemConfigOpenLog(phone);
  }

  getSystemConfigIncentivePackage(): Promise<CardTypeConfigRes> {
    return this.configs.getSystemConfigIncentivePackage();
  }
}
