/*
 * Gives the home tab a typed view of the shared clinic search, specialist and favourite requests.
 */
import type { RestResult } from '@/base/data/response/response';
import type { FavoriteReq } from '../models/favorite_req';
import type { SearchClinicReq } from '../models/search_clinic_req';
import { ClinicSearchRemoteBase } from './clinic_rest_call';

/** The home tab's requests. */
export interface HomeRemote {
  searchClinic(version: number, req: SearchClinicReq): Promise<RestResult>;
  getSpecialCategory(version: number): Promise<RestResult>;
  addClinicFavorite(version: number, req: FavoriteReq): Promise<RestResult>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<RestResult>;
}

/**
 * The body is empty because the base classes already implement all four methods; a change there
 * also reaches the search tab.
 */
export class _HomeRemote extends ClinicSearchRemoteBase implements HomeRemote {}
