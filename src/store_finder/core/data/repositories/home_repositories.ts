/*
 * Turns store searches into decoded responses and keeps a local list of stores. A search goes from
 * request to remote to envelope to stores, while the cache methods use only the DAO. The two paths
 * do not meet here: a search leaves the cache as it was, so a caller that wants its result kept
 * must pass the stores on itself.
 */
import { NvResponse } from '@/base/data/response/response';
import type { SfStoreNearestDataDao } from '../database/sf_store_nearest_data_dao';
import type { SearchInventoryReq } from '../models/search_inventory_req';
import type { StoreNearestReq } from '../models/store_nearest_req';
import { StoreNearestRes } from '../models/store_nearest_res';
import type { HomeViewRemote } from '../remote/home_view_remote';

/** What the repository needs of the package's database. */
export interface StoreCacheDatabase {
  readonly storeNearestDataDao: SfStoreNearestDataDao;
}

/** The store home's searches and their local cache. */
export interface HomeRepositories {
  searchStoreNearest(req: StoreNearestReq): Promise<NvResponse<StoreNearestRes[]>>;
  searchInventory(req: SearchInventoryReq): Promise<NvResponse<StoreNearestRes[]>>;
  searchStoreNearestLocal(number: number): Promise<StoreNearestRes[]>;
  searchStoreNearestLocalUpdate(stores: readonly StoreNearestRes[]): Promise<void>;
}

export class HomeRepositoriesImpl implements HomeRepositories {
  constructor(
    readonly homeViewRemote: HomeViewRemote,
    readonly db: StoreCacheDatabase,
  ) {}

  searchStoreNearest(req: StoreNearestReq): Promise<NvResponse<StoreNearestRes[]>> {
    // `decodeList` can be handed over unbound because it names its class instead of using `this`.
    return NvResponse.addSourceCustomer(() => this.homeViewRemote.searchStoreNearest(req), StoreNearestRes.decodeList);
  }

  searchInventory(req: SearchInventoryReq): Promise<NvResponse<StoreNearestRes[]>> {
    return NvResponse.addSourceCustomer(() => this.homeViewRemote.searchInventory(req), StoreNearestRes.decodeList);
  }

  /** The cached stores, nearest first. */
  async searchStoreNearestLocal(number: number): Promise<StoreNearestRes[]> {
    // Order and limit come from the query; nothing is sorted here.
    const rows = await this.db.storeNearestDataDao.getAllStoreDataTopNumber(number);
    // Rows are keyed by field names such as `storeId`, which `fromJson` would not find.
    return rows.map((row) => StoreNearestRes.fromJsonParent(row.toJson()));
  }

  /** Replaces the cache with these stores, all or nothing. */
  searchStoreNearestLocalUpdate(stores: readonly StoreNearestRes[]): Promise<void> {
    return this.db.storeNearestDataDao.replaceAll(stores);
  }
}
