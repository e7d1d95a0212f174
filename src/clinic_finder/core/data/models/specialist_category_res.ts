import { asMap, type JsonMap, optBool, optDouble, optInt, optString } from '@/base/utils/json_read';
import { SpecialistCategoryData } from './specialist_category_data';

/** A speciality of the specialist list; a wrong value fails the whole list. */
export class SpecialistCategoryRes extends SpecialistCategoryData {
  static fromJson(value: unknown): SpecialistCategoryRes {
    return SpecialistCategoryRes.read(asMap(value, 'specialist'), false);
  }

  /** From a cache row's map (`SpecialistCategoryData.toJson`). */
  static fromJsonParent(value: unknown): SpecialistCategoryRes {
    return SpecialistCategoryRes.read(asMap(value, 'cached specialist'), true);
  }

  /** Absent or empty gives an empty list; anything but a list of objects throws. */
  static fromListJson(value: unknown): SpecialistCategoryRes[] {
    if (value == null) return [];
    if (!Array.isArray(value)) throw new TypeError('"data": expected a list of specialists');
    return value.map(SpecialistCategoryRes.fromJson);
  }

  private static read(json: JsonMap, byMember: boolean): SpecialistCategoryRes {
    const k = (member: string, key: string) => (byMember ? member : key);
    return new SpecialistCategoryRes({
      specialistId: optInt(json, k('specialistId', 'specialist_id')),
      specialistName: optString(json, k('specialistName', 'specialist_name')),
      isActive: optBool(json, k('isActive', 'is_active')),
      sortOrder: optDouble(json, k('sortOrder', 'sort_order')),
      iconUrl: optString(json, k('iconUrl', 'icon_url')),
      description: optString(json, k('description', 'description')),
    });
  }

  /** The backend's keys. */
  override toJson(): JsonMap {
    return {
      specialist_id: this.specialistId ?? null,
      specialist_name: this.specialistName ?? null,
      is_active: this.isActive ?? null,
      sort_order: this.sortOrder ?? null,
      icon_url: this.iconUrl ?? null,
      description: this.description ?? null,
    };
  }
}
