// Launch profiles and ready-made host calls. No DOM here, so tests can import the same presets.
import customers from '../sample-backend/data/customers.json';

/**
 * The type follows the JSON, so a field that userInfo reads but no sample record has fails type
 * checking instead of reaching the module as undefined.
 */
type Customer = (typeof customers)[number];

/**
 * The const assertion keeps the names as literal types in a readonly tuple, so a union of entry
 * names can be derived from it. Entry names carry no leading slash, unlike the routes further
 * down. The incentive package is not listed, because here it is reached by route only.
 */
export const ENTRIES = [
  'main',
  'home_groups',
  'store_finder',
  'pharmacy_finder',
  'clinic_finder',
  'bonus_point',
  'magazine',
  'live',
  'embedded_browser',
] as const;

/** The profile (`UserInfo`) the native app hands over for a sample customer. */
export function userInfo(c: Customer, n: number): Record<string, unknown> {
  // The number n keeps the device, token and session ids of the sample customers apart: n = 2
  // gives sim-device-2, sim-fcm-token-2 and sim-session-2. The same n gives the same ids again, so
  // a customer should keep one number wherever a profile is built. The customer id is turned into
  // a string, while the other customer fields keep the type they have in the JSON.
  return {
    phone: c.phone,
    socialId: null,
    sourceType: 'phone',
    customerName: c.customer_name,
    email: c.email,
    address: c.address,
    gender: c.gender,
    memberTypeID: c.member_type_id,
    deviceId: `sim-device-${n}`,
    fcmToken: `sim-fcm-token-${n}`,
    sessionId: `sim-session-${n}`,
    appId: 'nelvo-shopping',
    lat: c.lat,
    long: c.long,
    initialRoute: '',
    uuid: c.uuid,
    user_earning: c.user_earning,
    user_earning_tier: c.user_earning_tier,
    customer_id: String(c.customer_id),
    user_ward: c.user_ward,
    user_province: c.user_province,
    user_district: c.user_district,
    id_province_erp: c.id_province_erp,
    id_ward_erp: c.id_ward_erp,
    id_district_erp: c.id_district_erp,
    lat_address: c.lat_address,
    long_address: c.long_address,
    short_address: c.short_address,
  };
}

/** A visitor who has not signed in to the app: no phone, no name. */
export const GUEST_PROFILE: Record<string, unknown> = {
  phone: '',
  sourceType: 'phone',
  gender: 1,
  memberTypeID: 0,
  deviceId: 'sim-device-guest',
  fcmToken: 'sim-fcm-token-guest',
  sessionId: 'sim-session-guest',
  appId: 'nelvo-shopping',
  lat: 10.762622,
  long: 106.660172,
  initialRoute: '',
};

/**
 * Order matters: the first profile is the default launch profile, and launchPairs picks the first
 * three by index. The phone serves as the key, so it must be unique in the sample data, since
 * lookups return the first match. The ids count from 1, hence i + 1.
 */
export const PROFILES: { key: string; label: string; info: Record<string, unknown> }[] = [
  ...customers.map((c, i) => ({
    key: c.phone,
    label: `${c.customer_name} (${c.phone}, ${c.user_district})`,
    info: userInfo(c, i + 1),
  })),
  { key: 'guest', label: 'Guest without phone', info: GUEST_PROFILE },
];

/** The "mini_app_arguments" argument: a JSON text of {initial_app, user_info}. */
export function launchArguments(initialApp: string, profileKey = PROFILES[0].key): string {
  // An unknown key does not fail but silently falls back to the first sample customer.
  const profile = PROFILES.find((p) => p.key === profileKey) ?? PROFILES[0];
  // With '/magazine' and 'guest' the text starts
  // {"initial_app":"/magazine","user_info":{"phone":"", and goes on with the guest fields.
  return JSON.stringify({ initial_app: initialApp, user_info: profile.info });
}

/**
 * One host call, ready to send: the channel and method address it, and the label is what a person
 * picks it by.
 */
export interface CallPreset {
  label: string;
  channel: string;
  method: string;
  /** The argument as the host sends it; `asText` sends the JSON text of it instead. */
  args: unknown;
  asText?: boolean;
}

/**
 * Customers are referred to through PROFILES rather than by a literal phone, so the pairs survive
 * edits to the sample data. The last pair repeats the store finder as a guest, to cover a launch
 * without a phone.
 */
const launchPairs: [string, string][] = [
  ['/store_finder', PROFILES[0].key],
  ['/pharmacy_finder', PROFILES[1].key],
  ['/clinic_finder', PROFILES[2].key],
  ['/bonus_point', PROFILES[0].key],
  ['/incentive_package', PROFILES[1].key],
  ['/magazine', PROFILES[2].key],
  ['/embedded_browser', PROFILES[0].key],
  ['/store_finder', 'guest'],
];

/**
 * The launch text is parsed back into an object because args holds the plain value and asText asks
 * for the encoding; leaving it as text would encode it twice. Both the pairs and PROFILES are read
 * while the module loads, so they have to be declared above.
 */
export const CALL_PRESETS: CallPreset[] = [
  ...launchPairs.map(([route, key]) => ({
    label: `mini_app_arguments: ${route} as ${PROFILES.find((p) => p.key === key)?.label}`,
    channel: 'mini_app_channel',
    method: 'mini_app_arguments',
    args: JSON.parse(launchArguments(route, key)),
    asText: true,
  })),
  {
    label: 'near_store_with_product: two products',
    channel: 'mini_app_channel',
    method: 'near_store_with_product',
    args: {
      product_summary: [
        { product_id: '1950000000002', quantity: 1, output_type_id: 1 },
        { product_id: '0009040160017', quantity: 2, output_type_id: 6 },
      ],
    },
    asText: true,
  },
  { label: 'near_store: no products', channel: 'mini_app_channel', method: 'near_store', args: null },
  {
    label: 'navigation_info: clinic notification',
    channel: 'mini_app_channel',
    method: 'navigation_info',
    args: {
      api_page: 'clinic_detail',
      name_page: 'Chi tiết phòng khám',
      id_page: '1024',
      title: 'Lịch khám đã được xác nhận',
      message: 'Phòng khám Đa khoa Sài Gòn xác nhận lịch khám của bạn lúc 09:00 ngày mai.',
      image: 'miniapp/samples/store_front.jpg',
    },
  },
  {
    label: 'go_to_page_detail: magazine 103',
    channel: 'mini_app_channel',
    method: 'go_to_page_detail',
    args: { id: 103, title: 'Bếp nhà mỗi ngày' },
    asText: true,
  },
  { label: 'send_app_key: vip', channel: 'mini_app_channel', method: 'send_app_key', args: 'vip' },
  { label: 'send_app_key: health_news', channel: 'mini_app_channel', method: 'send_app_key', args: 'health_news' },
  {
    label: 'navigator_to: store notifications',
    channel: 'mini_app_channel',
    method: 'navigator_to',
    args: '/store_finder/notify',
  },
  { label: 'is_log_channel: true', channel: 'mini_app_channel', method: 'is_log_channel', args: true },
  { label: 'env_type: uat', channel: 'env_channel', method: 'env_type', args: 'uat' },
  { label: 'env_type: production', channel: 'env_channel', method: 'env_type', args: 'production' },
];

/** The profiles of the one-click launches. */
export const LAUNCH_PROFILES: { key: string; label: string; info: Record<string, unknown> }[] = [
  { key: 'signed_in', label: 'Signed-in phone profile', info: userInfo(customers[2], 3) },
  { key: 'no_phone', label: 'No phone', info: GUEST_PROFILE },
  { key: 'no_position', label: 'No position', info: { ...userInfo(customers[2], 3), lat: 0, long: 0 } },
  { key: 'saved_address', label: 'Saved address', info: userInfo(customers[0], 1) },
];

/** A mini-app a click opens: through "mini_app_arguments" on the main entry, or as an entry of its own. */
export interface Launch {
  key: string;
  label: string;
  /**
   * Starts with a slash and becomes initial_app in the launch text. The type does not enforce it,
   * but each item of LAUNCHES sets either this or entry, not both.
   */
  route?: string;
  entry?: string;
  /** Host calls the app sends before the launch. */
  before?: [method: string, args: unknown][];
}

/**
 * Live shopping is the one launch with an entry of its own. The embedded browser needs its app key
 * first, so send_app_key with 'vip' goes out ahead of the launch.
 */
export const LAUNCHES: Launch[] = [
  { key: 'store_finder', label: 'Store finder', route: '/store_finder' },
  { key: 'pharmacy_finder', label: 'Pharmacy finder', route: '/pharmacy_finder' },
  { key: 'clinic_finder', label: 'Clinic finder', route: '/clinic_finder' },
  { key: 'bonus_point', label: 'Bonus points', route: '/bonus_point' },
  { key: 'incentive_package', label: 'Incentive package', route: '/incentive_package' },
  { key: 'magazine', label: 'Magazine', route: '/magazine' },
  { key: 'live', label: 'Live shopping', entry: 'live' },
  { key: 'embedded_browser', label: 'Embedded browser', route: '/embedded_browser', before: [['send_app_key', 'vip']] },
];

/**
 * Unlike launchArguments this takes the profile itself, not a key. That suits LAUNCH_PROFILES,
 * whose keys such as 'no_position' are not in PROFILES and would fall back to the first customer
 * there. Both functions must keep the same two field names.
 */
export function launchText(route: string, profile: Record<string, unknown>): string {
  return JSON.stringify({ initial_app: route, user_info: profile });
}
