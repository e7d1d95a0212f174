import { REDACTED } from '@/nv_library/nv_library';
import { textForm } from './user_info';

const normalKey = (key: string) => key.replace(/[_-]/g, '').toLowerCase();

/** Values of a profile that never reach a console line or a log row: the customer's own details and the device's ids. */
const PRIVATE_PROFILE_KEYS = new Set(
  [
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
    'token',
  ].map(normalKey),
);

/**
 * A copy of a profile (or of a launch that holds one, at any depth) as the console may show it: every present
 * private value masked, everything else as it is.
 */
export function maskedProfile<T>(value: T, depth = 0): T {
  if (depth > 16 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskedProfile(item, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const hidden = PRIVATE_PROFILE_KEYS.has(normalKey(key)) && member !== undefined && member !== null && member !== '';
    out[key] = hidden ? REDACTED : maskedProfile(member, depth + 1);
  }
  return out as T;
}

/** The profile's JSON text for a console line, masked; "null" without one. */
export function profileText(json: unknown): string {
  return json === undefined || json === null ? 'null' : JSON.stringify(maskedProfile(json));
}

/** A call's arguments for a console line: a profile inside them, as a map or as a JSON text, masked. */
export function argumentsText(args: unknown): string {
  if (typeof args === 'string') {
    if (!args.trimStart().startsWith('{')) return args;
    try {
      return JSON.stringify(maskedProfile(JSON.parse(args)));
    } catch {
      return args;
    }
  }
  return textForm(maskedProfile(args));
}
