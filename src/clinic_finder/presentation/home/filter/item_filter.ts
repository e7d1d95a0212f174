import { type IObservableValue, observable } from 'mobx';
import { SpecialistCategoryRes } from '../../../core/data/models/specialist_category_res';

/** One choice of the filter drawer; its label is the specialist name of its record. */
export class ItemFilter {
  readonly isSelected: IObservableValue<boolean>;

  constructor(
    readonly item: SpecialistCategoryRes,
    isSelected = false,
  ) {
    this.isSelected = observable.box(isSelected);
  }
}

/** The clinic-type choices; a choice's index is the clinic type id sent (0 sends none). */
export function clinicTypeChoices(): ItemFilter[] {
  return ['Tất cả', 'Phòng Khám Tư', 'Trung Tâm / Bệnh Viện'].map(
    (name, index) =>
      new ItemFilter(new SpecialistCategoryRes({ specialistId: index, specialistName: name }), index === 0),
  );
}
