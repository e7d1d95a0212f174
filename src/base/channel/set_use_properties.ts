/*
 * Turns a launch profile into analytics user properties and hands them to the bridge registered in
 * the base locator, which must therefore be set up first. Only the log line goes through masking.
 */
import { Log } from '@/nv_library/nv_library';
import { GA_CHANNEL } from '../analytics/ga_channel';
import { UserProperties, userTierOf } from '../analytics/user_properties';
import { getBaseLocator } from '../di/base_get_it';
import { profileText } from './printable_profile';
import type { UserInfo } from './user_info';

/** The analytics user properties of a profile. */
export function userPropertiesOf(profile: UserInfo): UserProperties {
  return new UserProperties({
    customer_id: profile.customer_id,
    uuid: profile.uuid,
    user_tier: userTierOf(profile.memberTypeID),
    user_earning: profile.user_earning,
    user_earning_tier: profile.user_earning_tier,
    user_province: profile.user_province,
    user_district: profile.user_district,
    method: 'phone',
  });
}

/** Makes the profile's properties the current ones of the analytics bridge. */
export function setUseProperties(profile: UserInfo): void {
  Log(`setUseProperties :.. ${profileText(profile.toJson())} `);
  // Assigns a whole new object, so no value of an earlier customer remains.
  getBaseLocator().get(GA_CHANNEL).userProperties = userPropertiesOf(profile);
}
