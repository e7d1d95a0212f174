import { asMap, type JsonMap, optString } from '@/base/utils/json_read';
import { Specialists as SearchSpecialists } from './search_specialists';

/** A clinic's speciality as the detail answer gives it: the search form and its icon. */
export class Specialists extends SearchSpecialists {
  iconUrl?: string;

  static override fromJson(value: unknown): Specialists {
    const json = asMap(value, 'specialist');
    const specialist = new Specialists({ ...SearchSpecialists.fromJson(json) });
    specialist.iconUrl = optString(json, 'icon_url');
    return specialist;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), icon_url: this.iconUrl ?? null };
  }
}
