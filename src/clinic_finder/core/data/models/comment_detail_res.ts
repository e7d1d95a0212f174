/*
 * Turns one review record into an object and back. fromJson checks that the value is a map, reads
 * the keys with typed readers, and sends the date through optDate and the attachments through
 * LstAttachedFiles. An error in the date leaves fromJson uncaught, so it fails the whole review.
 * The date is built from local clock parts and written with a local format, and its zone is not
 * kept.
 */
import { format } from 'date-fns';
import { asMap, type JsonMap, optBool, optInt, optString } from '@/base/utils/json_read';
import { optObjectList } from './clinic_json';
import { LstAttachedFiles } from './lst_attached_files';

/** An ISO date and time as written: its zone, when it names one, is left out of the reading. */
const RECORD_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The review's time as the record holds it: the clock time written in it, whatever zone it names, so that
 * "2024-05-01T14:05:00Z" shows 14:05 on every phone.
 */
function optDate(json: JsonMap, key: string): Date | undefined {
  const value = json[key];
  // Absent and null both mean no date; an empty text does not, since it fails the pattern and
  // throws.
  if (value == null) return undefined;
  const match = typeof value === 'string' ? RECORD_TIME.exec(value.trim()) : null;
  if (!match) throw new TypeError(`"${key}": ${JSON.stringify(value)} is not a date`);
  // Groups that took no part in the match are undefined and get these defaults, so "2024-05-01"
  // reads as midnight.
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = ''] = match;
  // Months count from 0, hence the - 1. The fraction is read as decimals and cut to whole
  // milliseconds: "5" gives 0.5 and so 500, "1234567" gives 123.
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +sec, Math.floor(Number(`0.${frac || '0'}`) * 1000));
  // Date rolls an impossible day over instead of failing: 2024-02-30 becomes 1 March, whose month
  // no longer matches, so the value is refused. An hour of 25 moves to the next day and is caught
  // the same way.
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) throw new TypeError(`"${key}": ${value} is not a date`);
  return date;
}

/** One review of a clinic. */
export class CommentDetailRes {
  totalRecord?: number;
  commentId?: number;
  clinicId?: number;
  customerId?: number;
  customerName?: string;
  avatarUrl?: string;
  gender?: number;
  content?: string;
  /** Stars. */
  rating?: number;
  isOnlyRating?: boolean;
  /** Whether the signed-in customer has reacted to it. */
  isReacted?: boolean;
  commentReactionTotal?: number;
  createdDate?: Date;
  lstAttachedFiles?: LstAttachedFiles[];

  /**
   * Takes any subset of the fields; toJson is left out of the type so that it is not asked for or
   * passed as data.
   */
  constructor(fields: Omit<Partial<CommentDetailRes>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CommentDetailRes {
    const json = asMap(value, 'review');
    return new CommentDetailRes({
      totalRecord: optInt(json, 'total_record'),
      commentId: optInt(json, 'comment_id'),
      clinicId: optInt(json, 'clinic_id'),
      customerId: optInt(json, 'customer_id'),
      customerName: optString(json, 'customer_name'),
      avatarUrl: optString(json, 'avatar_url'),
      gender: optInt(json, 'gender'),
      content: optString(json, 'content'),
      rating: optInt(json, 'rating'),
      isOnlyRating: optBool(json, 'is_only_rating'),
      isReacted: optBool(json, 'is_reacted'),
      commentReactionTotal: optInt(json, 'comment_reaction_total'),
      createdDate: optDate(json, 'created_date'),
      lstAttachedFiles: optObjectList(json, 'lst_attached_files', LstAttachedFiles.fromJson),
    });
  }

  toJson(): JsonMap {
    // created_date carries no offset: "2024-05-01T14:05:00Z" goes out as
    // "2024-05-01T14:05:00.000", a form that optDate reads again.
    const json: JsonMap = {
      total_record: this.totalRecord ?? null,
      comment_id: this.commentId ?? null,
      clinic_id: this.clinicId ?? null,
      customer_id: this.customerId ?? null,
      customer_name: this.customerName ?? null,
      avatar_url: this.avatarUrl ?? null,
      gender: this.gender ?? null,
      content: this.content ?? null,
      rating: this.rating ?? null,
      is_only_rating: this.isOnlyRating ?? null,
      is_reacted: this.isReacted ?? null,
      comment_reaction_total: this.commentReactionTotal ?? null,
      created_date: this.createdDate ? format(this.createdDate, "yyyy-MM-dd'T'HH:mm:ss.SSS") : null,
    };
    // Without a list the key is left out, whereas the other unset members are written as null; an
    // empty list is still written, as [].
    if (this.lstAttachedFiles) json.lst_attached_files = this.lstAttachedFiles.map((f) => f.toJson());
    return json;
  }
}
