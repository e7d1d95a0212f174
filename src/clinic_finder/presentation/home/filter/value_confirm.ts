/** The confirmed filter: slider positions and the clinic-type choice, each unset until confirmed. */
export class ValueConfirm {
  radius?: number;
  ratting?: number;
  exp?: number;
  clinicType?: number;

  reset(): void {
    this.radius = undefined;
    this.ratting = undefined;
    this.exp = undefined;
    this.clinicType = undefined;
  }
}
