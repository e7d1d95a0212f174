/*
 * Describes the payload of a launch and supplies a ready profile for a start without the host.
 * toJson writes the same keys the channel handler reads back, so the route and profile given to
 * the constructor pass through a plain map to the handler.
 */
import type { JsonMap } from '../utils/json_read';
import { UserInfo } from './user_info';

/** The launch payload: the route of the mini-app to open and the customer's profile. */
export class MiniAppArguments {
  constructor(
    readonly initial_app: string | undefined,
    readonly user_info: UserInfo,
  ) {}

  toJson(): JsonMap {
    // An absent route is written as null, so the key stays in the map.
    return { initial_app: this.initial_app ?? null, user_info: this.user_info.toJson() };
  }
}

/** The profile the stand-alone mock launch hands over. */
export function mockLaunchProfile(): UserInfo {
  // memberTypeID is left undefined here, which the profile's toJson writes as 0.
  return new UserInfo({
    appId: 'store-finder',
    gender: 1,
    initialRoute: '/store_finder',
    uuid: 'uuid',
    customer_id: 'customer_id',
    id_province_erp: 0,
    id_district_erp: 0,
    id_ward_erp: 0,
    user_earning: 'user_earning',
    user_earning_tier: 'user_earning_tier',
    deviceId: 'standalone-device-id',
    fcmToken: 'standalone-fcm-token',
    sessionId: 'standalone-session-id',
    phone: '0912345678',
    customerName: 'Nguyễn Thị Lan',
    address: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
    short_address: '72 Lê Thánh Tôn, Q.1',
    user_province: 'TP. Hồ Chí Minh',
    user_district: 'Quận 1',
    user_ward: 'Phường Bến Nghé',
    memberTypeID: undefined,
  });
}
