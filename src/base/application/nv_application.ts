import { Log } from '@/nv_library/nv_library';
import { BoxRecord } from '@/platform/box/box_record';
import type { BoxStore } from '@/platform/box/types';
import { UserPrincipal } from '../authen/user_principal';
import { CodeStep } from '../data/response/code_step';
import { NvApplicationAdapter } from './nv_application_adapter';

export const HOME_APPLICATION_BOX = 'home_application';
export const KEY_DEFAULT = 'key_default';

/** The module-wide signed-in state, kept in the box "home_application" under "key_default". */
export class NvApplication extends BoxRecord {
  static #instance: NvApplication | undefined;

  token?: string;
  uuid?: string;
  sessionId?: string;
  userJson?: string;
  isOpenLog = false;
  /** The phone of the profile that `isOpenLog` was read for; stored as a secret, like the user's JSON. */
  openLogOwner?: string;
  extraText6?: string = '';
  extraText7?: string = '';

  codeStep = new CodeStep();
  user = new UserPrincipal();
  isCallSystemConfig = false;

  constructor(token?: string, uuid?: string) {
    super();
    this.token = token;
    this.uuid = uuid;
  }

  static get instance(): NvApplication {
    if (!NvApplication.#instance) throw new Error('NvApplication.instance read before NvApplication.register');
    return NvApplication.#instance;
  }

  static get hasInstance(): boolean {
    return NvApplication.#instance !== undefined;
  }

  /** The log switch that every interceptor reads anew at each test. */
  static get isOpenLog(): boolean {
    return NvApplication.#instance?.isOpenLog ?? false;
  }

  get isExistUser(): boolean {
    return this.user.customerId >= 1;
  }

  /** Sets the log switch as read for the profile with this phone. */
  setLogSwitch(open: boolean, phone: string): void {
    this.isOpenLog = open;
    this.openLogOwner = phone;
    void this.save();
  }

  /**
   * The log switch belongs to the profile it was read for: a launch with anyone else's profile (a guest, who
   * may sign in later and type a phone) turns it off until it is read for them.
   */
  keepLogSwitchFor(phone: string): void {
    if (!this.isOpenLog || this.openLogOwner === phone) return;
    this.isOpenLog = false;
    void this.save();
  }

  /** Registers the adapter, opens the box and loads or creates the record. */
  static async register(store: BoxStore): Promise<NvApplication> {
    store.registerAdapter(new NvApplicationAdapter());
    const box = await store.openBox<NvApplication>(HOME_APPLICATION_BOX);
    let record = box.get(KEY_DEFAULT);
    if (!record) {
      record = new NvApplication('', '');
      // Not waited for: the record is current in memory at once.
      box.put(KEY_DEFAULT, record).catch((e) => Log(`NvApplication.register ${String(e)}`));
    }
    NvApplication.#instance = record;
    return record;
  }

  /** Tests only: forget the record of an earlier start. */
  static resetForTests(): void {
    NvApplication.#instance = undefined;
  }

  /** Writes the record back in place; callers start it and need not wait. */
  override save(): Promise<void> {
    if (!this.isInBox) return Promise.resolve();
    return super.save().catch((e) => {
      Log(`NvApplication.save ${String(e)}`);
    });
  }
}
