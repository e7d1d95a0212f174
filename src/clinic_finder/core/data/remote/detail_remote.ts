/*
 * Turns the detail page's requests into HTTP calls for one clinic, its comments and the reactions
 * to them. Clinic ids are checked and become part of the path, while request objects travel as the
 * JSON body made by their `toJson`. Everything goes through the inherited `call`, and the two
 * favourite methods come from the base class unchanged.
 */
import type { RestResult } from '@/base/data/response/response';
import type { FavoriteReq } from '../models/favorite_req';
import type { LikeCommentReq } from '../models/like_comment_req';
import type { ReadCommentReq } from '../models/read_comment_req';
import { ClinicRemoteBase } from './clinic_rest_call';

/** The unlike goes where a favourite removal goes; the body's key tells them apart. */
export const REMOVE_LIKE_COMMENT_PATH = 'my-favourites/remove';

/** The detail page's requests. */
export interface DetailRemote {
  findClinicById(version: number, clinicId: number): Promise<RestResult>;
  readCommentStatistic(version: number, clinicId: number): Promise<RestResult>;
  readCommentById(version: number, req: ReadCommentReq): Promise<RestResult>;
  likeComment(version: number, req: LikeCommentReq): Promise<RestResult>;
  removeLikeComment(version: number, req: LikeCommentReq): Promise<RestResult>;
  addClinicFavorite(version: number, req: FavoriteReq): Promise<RestResult>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<RestResult>;
}

/** Ids go into paths as integers only, so no text can reach another path. */
function idSegment(id: number): string {
  // NaN, fractions such as 1.5 and values beyond 2^53 - 1 are refused; zero and negative integers
  // pass. The calling methods are not async, so the error is thrown directly instead of arriving
  // as a rejected promise.
  if (!Number.isSafeInteger(id)) throw new TypeError(`clinic id ${String(id)} is not an integer`);
  return String(id);
}

export class _DetailRemote extends ClinicRemoteBase implements DetailRemote {
  findClinicById(version: number, clinicId: number): Promise<RestResult> {
    return this.call('GET', `/api/v${version}/clinics/${idSegment(clinicId)}`);
  }

  readCommentStatistic(version: number, clinicId: number): Promise<RestResult> {
    return this.call('GET', `/api/v${version}/comments/clinic/${idSegment(clinicId)}/statistic`);
  }

  readCommentById(version: number, req: ReadCommentReq): Promise<RestResult> {
    return this.call('POST', `/api/v${version}/comments/clinic/read-paging`, req.toJson());
  }

  likeComment(version: number, req: LikeCommentReq): Promise<RestResult> {
    return this.call('POST', `/api/v${version}/comment-reactions/add`, req.toJson());
  }

  /**
   * With version 1 this sends PUT to `/api/v1/my-favourites/remove`, exactly as the inherited
   * `removeClinicFavorite` does, so a change to that endpoint touches both.
   */
  removeLikeComment(version: number, req: LikeCommentReq): Promise<RestResult> {
    return this.call('PUT', `/api/v${version}/${REMOVE_LIKE_COMMENT_PATH}`, req.toJson());
  }
}
