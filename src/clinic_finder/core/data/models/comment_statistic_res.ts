/*
 * Reads and writes the review counts of a clinic through one table of member and key pairs, so
 * both directions share the same names and order. The attachments are not in the table and are
 * handled after the loop each way.
 */
import { asMap, type JsonMap, optInt } from '@/base/utils/json_read';
import { optObjectList } from './clinic_json';
import { LstAttachedFiles } from './lst_attached_files';

/**
 * A new count needs a row here as well as a field, or it is neither read nor written. The
 * satisfies clause rejects a member name that the class does not have.
 */
const COUNTS = [
  ['recordsTotal', 'records_total'],
  ['hasFileRecordsTotal', 'has_file_records_total'],
  ['hasCommentRecordsTotal', 'has_comment_records_total'],
  ['fiveStarRecordsTotal', 'five_star_records_total'],
  ['fourStarRecordsTotal', 'four_star_records_total'],
  ['threeStarRecordsTotal', 'three_star_records_total'],
  ['twoStarRecordsTotal', 'two_star_records_total'],
  ['oneStarRecordsTotal', 'one_star_records_total'],
  ['filesTotal', 'files_total'],
] as const satisfies readonly (readonly [keyof CommentStatisticRes, string])[];

/** The review statistics of a clinic. */
export class CommentStatisticRes {
  recordsTotal?: number;
  hasFileRecordsTotal?: number;
  hasCommentRecordsTotal?: number;
  fiveStarRecordsTotal?: number;
  fourStarRecordsTotal?: number;
  threeStarRecordsTotal?: number;
  twoStarRecordsTotal?: number;
  oneStarRecordsTotal?: number;
  filesTotal?: number;
  lstAttachedFiles?: LstAttachedFiles[];

  static fromJson(value: unknown): CommentStatisticRes {
    const json = asMap(value, 'review statistic');
    const res = new CommentStatisticRes();
    for (const [member, key] of COUNTS) res[member] = optInt(json, key);
    res.lstAttachedFiles = optObjectList(json, 'lst_attached_files', LstAttachedFiles.fromJson);
    return res;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An unset count becomes null, while a count of 0 stays 0.
    for (const [member, key] of COUNTS) json[key] = this[member] ?? null;
    // Only a missing list drops the key; an empty one is written as [].
    if (this.lstAttachedFiles) json.lst_attached_files = this.lstAttachedFiles.map((f) => f.toJson());
    return json;
  }
}
