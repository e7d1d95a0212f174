/*
 * Converts a clinic's detail record between its JSON form and an object. One table of member, key
 * and kind drives the plain fields in both directions, while the nested lists are handled one by
 * one with their own element classes. The object also carries an observable flag for the screen,
 * which is kept out of the JSON.
 */
import { type IObservableValue, observable } from 'mobx';
import { asMap, type JsonMap } from '@/base/utils/json_read';
import { type FieldKind, optObjectList, readField } from './clinic_json';
import { Specialists } from './detail_specialists';
import { Doctors } from './doctors';
import { LstAttachedFiles } from './lst_attached_files';

export { Specialists } from './detail_specialists';

/** Member, key and kind of the plain fields, in key order (the lists sit between them). */
const HEAD = [
  ['clinicId', 'clinic_id', 'int'],
  ['clinicName', 'clinic_name', 'text'],
  ['phone', 'phone', 'text'],
  ['clinicTypeId', 'clinic_type_id', 'int'],
  ['clinicTypeName', 'clinic_type_name', 'text'],
  ['establishedYear', 'established_year', 'int'],
  ['workingYear', 'working_year', 'int'],
  ['address', 'address', 'text'],
  ['detailAddress', 'detail_address', 'text'],
  ['latitude', 'latitude', 'real'],
  ['longitude', 'longitude', 'real'],
  ['description', 'description', 'text'],
  ['avatarUrl', 'avatar_url', 'text'],
  ['backgroundUrl', 'background_url', 'text'],
  ['rating', 'rating', 'real'],
  ['radius', 'radius', 'real'],
  ['isFavourited', 'is_favourited', 'bool'],
  ['userCommentsTotal', 'user_comments_total', 'int'],
  ['referenceExperience', 'reference_experience', 'text'],
  ['referenceAchievement', 'reference_achievement', 'text'],
  ['referenceSpecialist', 'reference_specialist', 'text'],
] as const satisfies readonly (readonly [keyof ClinicDetailRes, string, FieldKind])[];

/** One clinic with everything its detail page shows; a wrong value fails the parse. */
export class ClinicDetailRes {
  /**
   * The members up to `referenceSpecialist` need a matching row in HEAD; without one a member is
   * neither read nor written.
   */
  clinicId?: number;
  clinicName?: string;
  phone?: string;
  clinicTypeId?: number;
  clinicTypeName?: string;
  establishedYear?: number;
  workingYear?: number;
  address?: string;
  detailAddress?: string;
  latitude?: number;
  longitude?: number;
  description?: string;
  avatarUrl?: string;
  backgroundUrl?: string;
  rating?: number;
  /** Distance from the customer. */
  radius?: number;
  isFavourited?: boolean;
  /** Number of reviews. */
  userCommentsTotal?: number;
  referenceExperience?: string;
  referenceAchievement?: string;
  referenceSpecialist?: string;
  specialists?: Specialists[];
  doctors?: Doctors[];
  /**
   * Plain text under `attached_files`, separate from the decoded list under `lst_attached_files`.
   */
  attachedFiles?: string;
  lstAttachedFiles?: LstAttachedFiles[];
  /** True while the directions action prepares a route. */
  readonly isLoading: IObservableValue<boolean> = observable.box(false);

  static fromJson(value: unknown): ClinicDetailRes {
    const json = asMap(value, 'clinic detail');
    const res = new ClinicDetailRes();
    // The cast allows assignment by a computed name, and it also switches off type checking. The
    // kind in HEAD must therefore agree with the member's declared type: `rating` is "real"
    // because the member is a number.
    const fields = res as unknown as Record<string, unknown>;
    for (const [member, key, kind] of HEAD) fields[member] = readField(json, key, kind);
    // A missing or null list stays undefined, which `toJson` later tells apart from an empty one.
    res.specialists = optObjectList(json, 'specialists', Specialists.fromJson);
    res.doctors = optObjectList(json, 'doctors', Doctors.fromJson);
    res.attachedFiles = readField(json, 'attached_files', 'text') as string | undefined;
    res.lstAttachedFiles = optObjectList(json, 'lst_attached_files', LstAttachedFiles.fromJson);
    return res;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // `??` replaces only null and undefined, so a rating of 0 or an `isFavourited` of false is
    // written as it is. A clinic without a phone gets "phone": null.
    for (const [member, key] of HEAD) json[key] = this[member] ?? null;
    // An undefined list leaves its key out altogether, unlike the plain fields. An empty array is
    // truthy, so it is written as [].
    if (this.specialists) json.specialists = this.specialists.map((s) => s.toJson());
    if (this.doctors) json.doctors = this.doctors.map((d) => d.toJson());
    json.attached_files = this.attachedFiles ?? null;
    // Each file writes itself through its own `toJson`, and the key is left out when there is no
    // list.
    if (this.lstAttachedFiles) json.lst_attached_files = this.lstAttachedFiles.map((f) => f.toJson());
    return json;
  }
}
