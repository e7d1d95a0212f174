/*
 * Serves the search tab with remote clinic searches and a keyword history kept in the local
 * database. Remote answers are decoded by the same functions as on the home tab, but no clinic or
 * speciality is cached here. The history is independent of the searches: running one records
 * nothing, so the caller has to store the keyword itself.
 */
import { NvResponse } from '@/base/data/response/response';
import type { SearchDao } from '../database/search_dao';
import type { FavoriteReq } from '../models/favorite_req';
import type { PageIndex } from '../models/page_index';
import type { SearchClinicReq } from '../models/search_clinic_req';
import type { SearchClinicRes } from '../models/search_clinic_res';
import type { SearchHistoryEntity } from '../models/search_history_entity';
import { SpecialistCategoryRes } from '../models/specialist_category_res';
import type { SearchRemote } from '../remote/search_remote';
import { boolData, clinicPage } from './clinic_parse';

/** What the search repository needs of the package's database. */
export interface SearchHistoryDatabase {
  readonly searchDao: SearchDao;
}

/** The search tab's searches, its favourite requests and its keyword history. */
export interface CfSearchRepositories {
  searchClinic(version: number, req: SearchClinicReq): Promise<NvResponse<PageIndex<SearchClinicRes>>>;
  getSpecialCategory(version: number): Promise<NvResponse<SpecialistCategoryRes[]>>;
  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
  getSearchHistoryData(): Promise<SearchHistoryEntity[]>;
  insertSearchHistory(entity: SearchHistoryEntity): Promise<void>;
}

export class SearchRepositoriesImpl implements CfSearchRepositories {
  constructor(
    readonly searchRemote: SearchRemote,
    readonly db: SearchHistoryDatabase,
  ) {}

  /**
   * The keyword history is not touched, whether the search succeeds or fails; storing the term is
   * a separate call to `insertSearchHistory`.
   */
  searchClinic(version: number, req: SearchClinicReq): Promise<NvResponse<PageIndex<SearchClinicRes>>> {
    return NvResponse.addSourceCustomer(() => this.searchRemote.searchClinic(version, req), clinicPage);
  }

  getSpecialCategory(version: number): Promise<NvResponse<SpecialistCategoryRes[]>> {
    return NvResponse.addSourceCustomer(
      () => this.searchRemote.getSpecialCategory(version),
      SpecialistCategoryRes.fromListJson,
    );
  }

  /**
   * Sends the same request as the home and detail repositories do, each through its own remote.
   */
  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.searchRemote.addClinicFavorite(version, req), boolData);
  }

  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.searchRemote.removeClinicFavorite(version, req), boolData);
  }

  /** The whole history, oldest first. */
  getSearchHistoryData(): Promise<SearchHistoryEntity[]> {
    // Entities are returned as the DAO gives them, without a conversion step. A list that shows
    // recent keywords first has to reverse the result.
    return this.db.searchDao.findAllSearchHistory();
  }

  /**
   * A keyword stored again becomes the newest entry instead of a duplicate: A, B, A reads back as
   * B, A.
   */
  insertSearchHistory(entity: SearchHistoryEntity): Promise<void> {
    return this.db.searchDao.insertSearchHistoryEntity(entity);
  }
}
