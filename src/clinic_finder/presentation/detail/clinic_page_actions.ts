import { NvApplication } from '@/base/application/nv_application';
import { Toast } from '@/platform/get';

/** The toast of a failed favourite or review action. */
export const CLINIC_ERROR_TEXT = 'Đã xảy ra lỗi vui lòng tải lại dữ liệu.';

/** What the detail and search pages ask of the sign-in on demand and the card actions. */
export interface ClinicPageActions {
  isExistUser(): boolean;
  /** Asks with `message`, then signs in; true only when the customer is signed in at the end. */
  signInOnDemand(message: string): Promise<boolean>;
  showError(): void;
  makePhoneCall(phone: string): void;
  openDirections(latitude: number | undefined, longitude: number | undefined): Promise<void>;
}

/** Until the package's sign-in dialog is there: signed in or not, never asking. */
export const plainPageActions: ClinicPageActions = {
  isExistUser: () => NvApplication.hasInstance && NvApplication.instance.isExistUser,
  signInOnDemand: async () => NvApplication.hasInstance && NvApplication.instance.isExistUser,
  showError: () => Toast.show(CLINIC_ERROR_TEXT),
  makePhoneCall: () => {},
  openDirections: async () => {},
};
