/** The fields of the customer's profile that sign-in reads (the launch's UserInfo carries them). */
export interface NvAuthenProfile {
  phone?: string | null;
  socialId?: string | null;
  sourceType?: string | null;
  /** Sign-in writes "" here when it is absent. */
  customerName?: string | null;
  email?: string | null;
  address?: string | null;
  gender?: number | null;
  deviceId: string;
  fcmToken: string;
  sessionId: string;
  appId: string;
}
