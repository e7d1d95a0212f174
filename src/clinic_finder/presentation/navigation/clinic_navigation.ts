/** What the detail route takes. */
export interface ClinicDetailArguments {
  clinicId?: number;
  clinicTypeId?: number;
}

/**
 * The one place a clinic card's view-detail tap leads. Until the detail page is built it opens nothing;
 * then it becomes `Get.toNamed(ClinicRoutes.detail, { arguments })`.
 */
export async function openClinicDetail(_args: ClinicDetailArguments): Promise<unknown> {
  return undefined;
}
