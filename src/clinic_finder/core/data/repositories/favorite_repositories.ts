/*
 * Serves the favourites tab by pairing each remote request with the decoder for its answer.
 * Searches yield a page of clinics, and the favourite changes yield a boolean. Nothing is stored
 * locally, so every call goes to the remote.
 */
import { NvResponse } from '@/base/data/response/response';
import type { ClinicFavoriteSearchReq } from '../models/clinic_favorite_search_req';
import type { FavoriteReq } from '../models/favorite_req';
import type { PageIndex } from '../models/page_index';
import type { SearchClinicRes } from '../models/search_clinic_res';
import type { FavoriteRemote } from '../remote/favorite_remote';
import { boolData, clinicPage } from './clinic_parse';

/** The favourites tab's page of favourite clinics and its favourite requests. */
export interface CfFavoriteRepositories {
  getClinicFavorite(version: number, req: ClinicFavoriteSearchReq): Promise<NvResponse<PageIndex<SearchClinicRes>>>;
  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
}

// The favourites library's class of this name (the home library has its own).
export class CfHomeRepositoriesImpl implements CfFavoriteRepositories {
  constructor(readonly favoriteRemote: FavoriteRemote) {}

  /**
   * `clinicPage` is the decoder of the home and search tabs too, so a favourite clinic has the
   * same `SearchClinicRes` shape as a search hit.
   */
  getClinicFavorite(version: number, req: ClinicFavoriteSearchReq): Promise<NvResponse<PageIndex<SearchClinicRes>>> {
    return NvResponse.addSourceCustomer(() => this.favoriteRemote.clinicFavorite(version, req), clinicPage);
  }

  /**
   * The boolean is the server's answer; no clinic already loaded is altered here, so the caller
   * has to update its own list.
   */
  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.favoriteRemote.addClinicFavorite(version, req), boolData);
  }

  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.favoriteRemote.removeClinicFavorite(version, req), boolData);
  }
}
