import { REDACTED } from '@/nv_library/nv_library';

/** Values of the profile that never reach the console: the customer's own details and the device's ids. */
const PRIVATE_PROFILE_KEYS = [
  'phone',
  'customerName',
  'email',
  'address',
  'short_address',
  'lat_address',
  'long_address',
  'deviceId',
  'sessionId',
  'fcmToken',
] as const;

/** The profile as the console may show it: the customer's details and the device's ids masked. */
export function maskedProfile(json: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = { ...json };
  for (const key of PRIVATE_PROFILE_KEYS) {
    const value = masked[key];
    if (value !== undefined && value !== null && value !== '') masked[key] = REDACTED;
  }
  return masked;
}
