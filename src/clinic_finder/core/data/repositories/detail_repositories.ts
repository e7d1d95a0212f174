/*
 * Connects the detail page to its remote and turns raw answers into typed results. Each method
 * hands `NvResponse.addSourceCustomer` two functions, one that sends the request and one that
 * decodes the answer's data. The class keeps no state besides the remote, so nothing is cached
 * here and the calls need no particular order.
 */
import { NvResponse } from '@/base/data/response/response';
import { asMap } from '@/base/utils/json_read';
import { ClinicDetailRes } from '../models/clinic_detail_res';
import { CommentDetailRes } from '../models/comment_detail_res';
import { CommentStatisticRes } from '../models/comment_statistic_res';
import type { FavoriteReq } from '../models/favorite_req';
import type { LikeCommentReq } from '../models/like_comment_req';
import { PageIndex } from '../models/page_index';
import type { ReadCommentReq } from '../models/read_comment_req';
import type { DetailRemote } from '../remote/detail_remote';
import { boolData } from './clinic_parse';

/** The detail page's clinic, its reviews, and the favourite and like requests. */
export interface CfDetailRepositories {
  getClinicDetail(version: number, clinicId: number): Promise<NvResponse<ClinicDetailRes>>;
  getCommentStatistic(version: number, clinicId: number): Promise<NvResponse<CommentStatisticRes>>;
  getCommentById(version: number, req: ReadCommentReq): Promise<NvResponse<PageIndex<CommentDetailRes>>>;
  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>>;
  likeComment(version: number, req: LikeCommentReq): Promise<NvResponse<boolean>>;
  removeLikeComment(version: number, req: LikeCommentReq): Promise<NvResponse<boolean>>;
}

// The detail library's class of this name (the review library has its own).
export class DetailRepositoriesImpl implements CfDetailRepositories {
  constructor(readonly detailRemote: DetailRemote) {}

  /**
   * The request is wrapped in a function, so the remote's check of `clinicId` runs, and can throw,
   * only when that function is invoked, not while the arguments are being built.
   */
  getClinicDetail(version: number, clinicId: number): Promise<NvResponse<ClinicDetailRes>> {
    return NvResponse.addSourceCustomer(
      () => this.detailRemote.findClinicById(version, clinicId),
      ClinicDetailRes.fromJson,
    );
  }

  getCommentStatistic(version: number, clinicId: number): Promise<NvResponse<CommentStatisticRes>> {
    return NvResponse.addSourceCustomer(
      () => this.detailRemote.readCommentStatistic(version, clinicId),
      CommentStatisticRes.fromJson,
    );
  }

  /**
   * Decodes in the same two steps as `clinicPage`, but with comments as the records: the data has
   * to be a map before `PageIndex.decode` can read the page from it.
   */
  getCommentById(version: number, req: ReadCommentReq): Promise<NvResponse<PageIndex<CommentDetailRes>>> {
    return NvResponse.addSourceCustomer(
      () => this.detailRemote.readCommentById(version, req),
      (data) => PageIndex.decode(asMap(data, 'data'), CommentDetailRes.fromJson),
    );
  }

  /**
   * `boolData` accepts a real boolean only. An answer of false is therefore valid data that the
   * caller has to look at, while 1 or "true" makes the decoder throw a TypeError.
   */
  addClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.detailRemote.addClinicFavorite(version, req), boolData);
  }

  removeClinicFavorite(version: number, req: FavoriteReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.detailRemote.removeClinicFavorite(version, req), boolData);
  }

  likeComment(version: number, req: LikeCommentReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.detailRemote.likeComment(version, req), boolData);
  }

  /**
   * Takes the same request type as `likeComment`, yet the remote sends it to the favourites path
   * rather than to the reactions path.
   */
  removeLikeComment(version: number, req: LikeCommentReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.detailRemote.removeLikeComment(version, req), boolData);
  }
}
