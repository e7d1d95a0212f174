import { runInAction } from 'mobx';
import type { NvResponse } from '@/base/data/response/response';
import { Log } from '@/nv_library/nv_library';
import { FavoriteReq } from '../../core/data/models/favorite_req';

/** A row whose heart a toggle sets: the observable heart and the plain flag. */
export interface FavoriteRow {
  clinicId?: number;
  isFavourited?: boolean;
  isFavorite: { get(): boolean; set(value: boolean): void };
}

/** What every clinic repository offers for the hearts. */
export interface FavoriteRequests {
  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
}

export function setFavorite(row: FavoriteRow, value: boolean): void {
  runInAction(() => {
    row.isFavorite.set(value);
    row.isFavourited = value;
  });
}

/**
 * One heart tap after the sign-in: the heart as it stood decides add or remove, and only an answer of
 * exactly true changes the row; anything else (a success without data included) is a failure.
 */
export async function toggleFavorite(repositories: FavoriteRequests, row: FavoriteRow): Promise<'changed' | 'failed'> {
  const wasFavorite = row.isFavorite.get();
  const req = new FavoriteReq(row.clinicId);
  let result: NvResponse<boolean>;
  try {
    result = wasFavorite
      ? await repositories.removeClinicFavorite(1, req)
      : await repositories.addClinicFavorite(1, req);
  } catch (error) {
    Log(`Favourite not changed :.. ${String(error)}`);
    return 'failed';
  }
  if (result.data !== true) return 'failed';
  setFavorite(row, !wasFavorite);
  return 'changed';
}
