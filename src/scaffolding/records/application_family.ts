import { NvApplication as BaseApplication } from '@/base/application/nv_application';
import type { UserPrincipal } from '@/base/authen/user_principal';
import { CodeStep } from '@/base/data/response/code_step';
import { Log } from '@/nv_library/nv_library';
import { BoxRecord } from '@/platform/box/box_record';
import { boxStore } from '@/platform/box/idb_box_store';
import type { BoxReader, BoxStore, BoxWriter, TypeAdapter } from '@/platform/box/types';
import type { PackageProfile } from '../profile/package_profile';
import { optionalInt, readFields } from './field_frame';

/** What the family's parts read of a package's application record. */
export interface PackageApplication {
  codeStep: CodeStep;
  readonly token: string | undefined;
  readonly sessionId: string | undefined;
  readonly user: UserPrincipal;
  readonly isExistUser: boolean;
  readonly isOpenLog: boolean;
}

/**
 * A package's application record: its own box, key and type id. It keeps the package's last request
 * failure in memory and reads the signed-in state from the shared record; the store finder also stores
 * the index of the chosen address.
 */
export function nvApplicationFamily(profile: PackageProfile) {
  const { application, key, storesSelectIndex } = profile.records;
  let current: NvApplication | undefined;

  class NvApplication extends BoxRecord implements PackageApplication {
    /** Stored as field 0 in the store finder only; null until the first choice. */
    currentSelectIndex: number | null = null;
    codeStep = new CodeStep();

    static get instance(): NvApplication {
      if (!current) throw new Error(`${profile.name}: NvApplication.instance read before NvApplication.register`);
      return current;
    }

    get token(): string | undefined {
      return BaseApplication.instance.token;
    }

    get sessionId(): string | undefined {
      return BaseApplication.instance.sessionId;
    }

    get user(): UserPrincipal {
      return BaseApplication.instance.user;
    }

    get isExistUser(): boolean {
      return BaseApplication.instance.user.customerId >= 1;
    }

    get isOpenLog(): boolean {
      return BaseApplication.instance.isOpenLog;
    }

    /** Registers the adapter, opens the box and loads or creates the record under the package's key. */
    static async register(store: BoxStore = boxStore): Promise<NvApplication> {
      store.registerAdapter(new NvApplicationAdapter());
      const box = await store.openBox<NvApplication>(application.box);
      let record = box.get(key);
      if (!record) {
        record = new NvApplication();
        // Not waited for: the record is current in memory at once.
        box.put(key, record).catch((e) => Log(`${profile.name} NvApplication.register ${String(e)}`));
      }
      current = record;
      return record;
    }

    /** Writes the record back in place; callers start it and need not wait, so a failure is logged here. */
    override save(): Promise<void> {
      return super.save().catch((e) => {
        Log(`${profile.name} NvApplication.save ${String(e)}`);
      });
    }

    /** Tests only: forget the record of an earlier start. */
    static resetForTests(): void {
      current = undefined;
    }
  }

  class NvApplicationAdapter implements TypeAdapter<NvApplication> {
    readonly typeId = application.typeId;

    matches(value: unknown): value is NvApplication {
      return value instanceof NvApplication;
    }

    read(reader: BoxReader): NvApplication {
      const fields = readFields(reader);
      const record = new NvApplication();
      if (storesSelectIndex) record.currentSelectIndex = optionalInt(fields, 0);
      return record;
    }

    write(writer: BoxWriter, record: NvApplication): void {
      if (!storesSelectIndex) {
        writer.writeByte(0);
        return;
      }
      writer.writeByte(1);
      writer.writeByte(0);
      writer.write(record.currentSelectIndex);
    }

    equals(other: unknown): boolean {
      return other instanceof NvApplicationAdapter;
    }

    get hashCode(): number {
      return this.typeId;
    }
  }

  return { NvApplication, NvApplicationAdapter };
}

export type ApplicationFamily = ReturnType<typeof nvApplicationFamily>;
