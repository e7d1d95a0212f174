/*
 * Serves pharmacies and brands from the remote service and from the local cache, in the same
 * record types for both. A remote call hands NvResponse.addSourceCustomer one function that sends
 * the request and one that decodes its data. A cache read turns each row into a map and rebuilds a
 * record from it. The two sides are not joined here: a search does not fill the cache, so a caller
 * that wants the result kept passes the list to the matching update method.
 */
import { NvResponse } from '@/base/data/response/response';
import type { PfPharmacyBrandDao } from '../database/pf_pharmacy_brand_dao';
import type { PfPharmacyStoreDao } from '../database/pf_pharmacy_store_dao';
import { PageIndex } from '../models/page_index';
import { PharmacyBrandRes } from '../models/pharmacy_brand_res';
import type { PharmacySearchReq } from '../models/pharmacy_search_req';
import { PharmacyStoreRes } from '../models/pharmacy_store_res';
import type { HomeViewRemote } from '../remote/home_view_remote';

/** What the repository needs of the package's database. */
export interface PharmacyCacheDatabase {
  readonly pharmacyStoreDao: PfPharmacyStoreDao;
  readonly pharmacyBrandDao: PfPharmacyBrandDao;
}

/** The pharmacy home's searches, brand list and their local caches. */
export interface HomeRepositories {
  searchPharmacyNearest(version: number, req: PharmacySearchReq): Promise<NvResponse<PageIndex<PharmacyStoreRes>>>;
  getPharmacyBrand(version: number): Promise<NvResponse<PharmacyBrandRes[]>>;
  getPharmacyStoreDataLocal(): Promise<PharmacyStoreRes[]>;
  updatePharmacyStoreDataLocal(list: readonly PharmacyStoreRes[]): Promise<void>;
  getPharmacyBrandLocal(): Promise<PharmacyBrandRes[]>;
  updatePharmacyBrandLocal(list: readonly PharmacyBrandRes[]): Promise<void>;
}

export class HomeRepositoriesImpl implements HomeRepositories {
  constructor(
    readonly homeViewRemote: HomeViewRemote,
    readonly db: PharmacyCacheDatabase,
  ) {}

  searchPharmacyNearest(version: number, req: PharmacySearchReq): Promise<NvResponse<PageIndex<PharmacyStoreRes>>> {
    // The decoder reads the backend's keys, such as drug_store_id. It can be handed over without
    // its class because fromJson does not use this.
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.searchNearest(version, req),
      (data) => PageIndex.decode(data, PharmacyStoreRes.fromJson),
    );
  }

  getPharmacyBrand(version: number): Promise<NvResponse<PharmacyBrandRes[]>> {
    return NvResponse.addSourceCustomer(
      () => this.homeViewRemote.getPharmacyBrand(version),
      PharmacyBrandRes.fromListJson,
    );
  }

  /** The cached pharmacies, nearest first. */
  async getPharmacyStoreDataLocal(): Promise<PharmacyStoreRes[]> {
    const rows = await this.db.pharmacyStoreDao.getAllPharmacyStoreData();
    // A row's map is keyed by field names, so it needs fromJsonParent; fromJson would look for
    // drug_store_id and lose the id. Each read makes new records, unselected and without markers.
    return rows.map((row) => PharmacyStoreRes.fromJsonParent(row.toJson()));
  }

  /** Replaces the cache with these pharmacies, all or nothing. */
  updatePharmacyStoreDataLocal(list: readonly PharmacyStoreRes[]): Promise<void> {
    return this.db.pharmacyStoreDao.replaceAll(list);
  }

  async getPharmacyBrandLocal(): Promise<PharmacyBrandRes[]> {
    const rows = await this.db.pharmacyBrandDao.getAllPharmacyBrandData();
    return rows.map((row) => PharmacyBrandRes.fromJsonParent(row.toJson()));
  }

  updatePharmacyBrandLocal(list: readonly PharmacyBrandRes[]): Promise<void> {
    return this.db.pharmacyBrandDao.replaceAll(list);
  }
}
