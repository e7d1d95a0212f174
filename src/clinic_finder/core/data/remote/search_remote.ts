/*
 * Gives the search tab a typed view of the same shared requests that the home tab uses.
 */
import type { RestResult } from '@/base/data/response/response';
import type { FavoriteReq } from '../models/favorite_req';
import type { SearchClinicReq } from '../models/search_clinic_req';
import { ClinicSearchRemoteBase } from './clinic_rest_call';

/** The search tab's requests. */
export interface SearchRemote {
  searchClinic(version: number, req: SearchClinicReq): Promise<RestResult>;
  getSpecialCategory(version: number): Promise<RestResult>;
  addClinicFavorite(version: number, req: FavoriteReq): Promise<RestResult>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<RestResult>;
}

/**
 * Adds nothing to the base; being a separate class, it can gain search-only requests without
 * changing the home remote.
 */
export class _SearchRemote extends ClinicSearchRemoteBase implements SearchRemote {}
