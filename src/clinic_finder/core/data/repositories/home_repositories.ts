/*
 * Gives the home tab its clinics and specialities from two sources, the remote and a local cache.
 * The remote methods send a request and decode the answer, while the `Local` methods read or
 * replace cached rows. The two sides are not linked here: a search does not fill the cache, so the
 * caller has to pass on the clinics it wants kept. Favourite changes likewise go to the remote
 * only and leave cached rows as they were.
 */
import { NvResponse } from '@/base/data/response/response';
import type { CfSearchClinicDao } from '../database/cf_search_clinic_dao';
import type { CfSpecialistCategoryDao } from '../database/cf_specialist_category_dao';
import type { FavoriteReq } from '../models/favorite_req';
import type { PageIndex } from '../models/page_index';
import type { SearchClinicReq } from '../models/search_clinic_req';
import { SearchClinicRes } from '../models/search_clinic_res';
import { SpecialistCategoryRes } from '../models/specialist_category_res';
import type { HomeRemote } from '../remote/home_remote';
import { boolData, clinicPage } from './clinic_parse';

/** What the home repository needs of the package's database. */
export interface ClinicCacheDatabase {
  readonly searchClinicDao: CfSearchClinicDao;
  readonly specialistCategoryDao: CfSpecialistCategoryDao;
}

/** The home tab's searches, its favourite requests and its two caches. */
export interface CfHomeRepositories {
  searchClinic(version: number, req: SearchClinicReq): Promise<NvResponse<PageIndex<SearchClinicRes>>>;
  getSpecialCategory(version: number): Promise<NvResponse<SpecialistCategoryRes[]>>;
  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
  searchClinicLocal(): Promise<SearchClinicRes[]>;
  updateSearchClinicLocal(clinics: readonly SearchClinicRes[]): Promise<void>;
  getSpecialCategoryLocal(): Promise<SpecialistCategoryRes[]>;
  updateSpecialCategoryLocal(specialists: readonly SpecialistCategoryRes[]): Promise<void>;
}

export class CfHomeRepositoriesImpl implements CfHomeRepositories {
  constructor(
    readonly homeRemote: HomeRemote,
    readonly db: ClinicCacheDatabase,
  ) {}

  /**
   * A server error such as a 500 resolves with `success` false, but data that is not a page object
   * rejects, so callers have to handle both.
   */
  searchClinic(version: number, req: SearchClinicReq): Promise<NvResponse<PageIndex<SearchClinicRes>>> {
    return NvResponse.addSourceCustomer(() => this.homeRemote.searchClinic(version, req), clinicPage);
  }

  /**
   * The data here is a plain list and not a page, hence `fromListJson` instead of `clinicPage`.
   */
  getSpecialCategory(version: number): Promise<NvResponse<SpecialistCategoryRes[]>> {
    return NvResponse.addSourceCustomer(
      () => this.homeRemote.getSpecialCategory(version),
      SpecialistCategoryRes.fromListJson,
    );
  }

  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.homeRemote.addClinicFavorite(version, req), boolData);
  }

  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.homeRemote.removeClinicFavorite(version, req), boolData);
  }

  /** The cached clinics, nearest first. */
  async searchClinicLocal(): Promise<SearchClinicRes[]> {
    const rows = await this.db.searchClinicDao.findAllSearchClinicData();
    // Rows become models by way of JSON, with `fromJsonParent` instead of the `fromJson` used for
    // server records. A row whose specialist text cannot be parsed still yields its clinic, with
    // specialists undefined.
    return rows.map((row) => SearchClinicRes.fromJsonParent(row.toJson()));
  }

  /** The list becomes the cached clinics, all or nothing. */
  updateSearchClinicLocal(clinics: readonly SearchClinicRes[]): Promise<void> {
    // When an id occurs twice in the list, the later clinic wins; an empty list empties the cache.
    return this.db.searchClinicDao.replaceAll(clinics);
  }

  async getSpecialCategoryLocal(): Promise<SpecialistCategoryRes[]> {
    const rows = await this.db.specialistCategoryDao.findAllSpecialistCategoryData();
    return rows.map((row) => SpecialistCategoryRes.fromJsonParent(row.toJson()));
  }

  /**
   * Replaces the cached specialities rather than merging, so pass the complete list and not just
   * the changed entries.
   */
  updateSpecialCategoryLocal(specialists: readonly SpecialistCategoryRes[]): Promise<void> {
    return this.db.specialistCategoryDao.replaceAll(specialists);
  }
}
