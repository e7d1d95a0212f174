import { type IObservableValue, observable } from 'mobx';
import { asMap, type JsonMap } from '@/base/utils/json_read';
import { type FieldKind, printParseError, readField } from './clinic_json';
import { SEARCH_CLINIC_FIELDS, SearchClinicData } from './search_clinic_data';
import { Specialists } from './search_specialists';

export { Specialists } from './search_specialists';

function specialistsOf(value: unknown): Specialists[] {
  if (!Array.isArray(value)) throw new TypeError('"specialists": expected a list');
  return value.map((element) => Specialists.fromJson(asMap(element, 'specialists')));
}

/**
 * A clinic of the search and favourites answers. A wrong value inside one clinic is caught: the clinic keeps
 * what was read before it, so one bad record never loses a page.
 */
export class SearchClinicRes extends SearchClinicData {
  specialists?: Specialists[];
  /** The heart of the clinic's card. */
  readonly isFavorite: IObservableValue<boolean> = observable.box(false);
  /** True while the directions action prepares a route to this clinic. */
  readonly isLoading: IObservableValue<boolean> = observable.box(false);

  static fromJson(value: unknown): SearchClinicRes {
    const json = asMap(value, 'clinic');
    const res = new SearchClinicRes();
    try {
      res.readFields(json, false);
      if (json.specialists != null) {
        res.specialists = specialistsOf(json.specialists);
        res.specialistsStr = JSON.stringify(json.specialists);
      }
      res.isFavorite.set(res.isFavourited ?? false);
    } catch (e) {
      printParseError(e);
    }
    return res;
  }

  /** From a cache row's map (`SearchClinicData.toJson`). */
  static fromJsonParent(value: unknown): SearchClinicRes {
    const json = asMap(value, 'cached clinic');
    const res = new SearchClinicRes();
    try {
      res.readFields(json, true);
      res.specialistsStr = readField(json, 'specialistsStr', 'text') as string | undefined;
      if (res.specialistsStr) res.specialists = specialistsOf(JSON.parse(res.specialistsStr));
      res.isFavorite.set(res.isFavourited ?? false);
    } catch (e) {
      printParseError(e);
    }
    return res;
  }

  /** Members in table order; each is set as soon as it is read, so a failure keeps the ones before it. */
  private readFields(json: JsonMap, byMember: boolean): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const [member, key, kind] of SEARCH_CLINIC_FIELDS) {
      fields[member] = readField(json, byMember ? member : key, kind as FieldKind);
    }
  }

  /** The backend's keys; "specialists" only when the clinic has a list. */
  override toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [member, key] of SEARCH_CLINIC_FIELDS) json[key] = this[member] ?? null;
    if (this.specialists) json.specialists = this.specialists.map((specialist) => specialist.toJson());
    return json;
  }
}
