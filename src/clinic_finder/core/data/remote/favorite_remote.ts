/*
 * Posts the search among favourited clinics and inherits adding and removing a favourite from the
 * base class.
 */
import type { RestResult } from '@/base/data/response/response';
import type { ClinicFavoriteSearchReq } from '../models/clinic_favorite_search_req';
import type { FavoriteReq } from '../models/favorite_req';
import { ClinicRemoteBase } from './clinic_rest_call';

/** The favourites tab's requests. */
export interface FavoriteRemote {
  clinicFavorite(version: number, req: ClinicFavoriteSearchReq): Promise<RestResult>;
  addClinicFavorite(version: number, req: FavoriteReq): Promise<RestResult>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<RestResult>;
}

export class _FavoriteRemote extends ClinicRemoteBase implements FavoriteRemote {
  /**
   * The criteria travel in the body, so this read is a POST; with version 1 it goes to
   * `/api/v1/clinics/favourited/search`.
   */
  clinicFavorite(version: number, req: ClinicFavoriteSearchReq): Promise<RestResult> {
    return this.call('POST', `/api/v${version}/clinics/favourited/search`, req.toJson());
  }
}
