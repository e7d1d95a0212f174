import { type IObservableValue, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { NvApplication } from '@/base/application/nv_application';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { USER_INFO } from '@/base/channel/user_info';
import { CustomerReq } from '@/base/data/models/customer_req';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { NvToast } from '@/base/utils/nv_toast';
import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { isSuperseded } from '@/scaffolding/load';
import type { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { PhoneDialog } from './phone_dialog';

export const ERROR_TOAST = 'Đã xảy ra lỗi vui lòng tải lại dữ liệu.';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its subclass passes on
type ControllerClass = abstract new (...args: any[]) => NvGetController;

/** The message of a favourite heart tapped by a customer who is not signed in. */
export function favoriteSignInMessage(clinic: { clinicTypeName?: string; clinicName?: string }): string {
  return `Bạn cần phải đăng nhập để yêu thích ${clinic.clinicTypeName ?? ''} ${clinic.clinicName ?? ''}`;
}

/** Sign-in on demand: a phone dialog, then the platform's sign-in with that phone. */
export function AuthenticationMixin<B extends ControllerClass>(Base: B) {
  abstract class AuthenticationMixinImpl extends Base {
    /** The phone typed in the sign-in dialog. */
    readonly phoneNumber: IObservableValue<string> = observable.box('');

    get nvAuthentication(): NvAuthen {
      return getBaseLocator().get(NV_AUTHEN);
    }

    /** The phone text this controller signs in with (the detail page has its own). */
    protected get signInPhone(): IObservableValue<string> {
      return this.phoneNumber;
    }

    get isSignedIn(): boolean {
      return NvApplication.instance.isExistUser;
    }

    /** True when the customer accepted a phone number. The field starts empty at every opening. */
    async checkAuthenticationGoToRating(phone: IObservableValue<string>, message: string): Promise<boolean> {
      runInAction(() => phone.set(''));
      const accepted = await Get.dialog<boolean>(createElement(PhoneDialog, { phone, message }), {
        name: 'phone_dialog',
        barrierDismissible: false,
      });
      return accepted === true;
    }

    /**
     * Signs in with the typed phone; true when a customer is signed in afterwards. The profile follows the
     * sign-in however it ends, but a customer who left the screen meanwhile gets nothing more from it.
     */
    async onProcessAuthentication(): Promise<boolean> {
      const phone = this.signInPhone.get().trim();
      try {
        const info = Get.find(USER_INFO);
        const login = this.nvAuthentication.login(
          new CustomerReq({
            phone,
            socialId: info.socialId,
            sourceType: info.sourceType,
            customerName: info.customerName,
            email: info.email,
            address: info.address,
            gender: info.gender,
            deviceId: info.deviceId,
            fcmToken: info.fcmToken,
            sessionId: info.sessionId,
            appId: info.appId,
          }),
        );
        const signedIn = login.then(() => {
          if (NvApplication.instance.user.customerId < 1) return false;
          info.phone = phone;
          return true;
        });
        return await this.whileLoading(signedIn);
      } catch (error) {
        if (isSuperseded(error)) return false;
        Log(`Sign-in on demand failed :.. ${String(error)}`);
        this.showError();
        return false;
      }
    }

    /** The common order of every action that needs a customer: the dialog, then the sign-in. */
    async signInOnDemand(message: string): Promise<boolean> {
      if (this.isSignedIn) return true;
      if (!(await this.checkAuthenticationGoToRating(this.signInPhone, message))) return false;
      return this.onProcessAuthentication();
    }

    showError(): void {
      NvToast.show(ERROR_TOAST);
    }
  }
  return AuthenticationMixinImpl;
}
