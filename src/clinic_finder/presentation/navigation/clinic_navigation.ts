import { Get } from '@/platform/get';
import { ClinicRoutes } from '../../app/routes/clinic_routes';

/** What the detail route takes. */
export interface ClinicDetailArguments {
  clinicId?: number;
  clinicTypeId?: number;
}

/** The one place a clinic card's view-detail tap leads: the clinic's detail page. */
export async function openClinicDetail(args: ClinicDetailArguments): Promise<unknown> {
  return Get.toNamed(ClinicRoutes.detail, { arguments: { clinicId: args.clinicId, clinicTypeId: args.clinicTypeId } });
}
