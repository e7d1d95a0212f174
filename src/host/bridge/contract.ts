// The bridge as the native teams see it: every channel, method, argument, reply, limit and error code, in one
// typed table. The integration guide's tables are written from it (`npm run docs`; a test fails when they
// differ), the host conformance page checks a host against it, and the simulator reads its limits. Names,
// limits and codes come from the code that acts on them, so the table cannot say other than the module does.

import { GA4_CHANNEL } from '@/base/analytics/ga_channel';
import { CLINIC_FINDER_SUBMIT_RATING, Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { ENV_CHANNEL } from '@/base/channel/env_channel_handler';
import { MINI_APP_CHANNEL } from '@/base/channel/mini_app_channel_handler';
import { DEFAULT_REPLY_LIMIT_MS, HOLD_LIMIT_MS, MAX_PENDING_CALLS } from '@/platform/bridge/host_bridge';
import { LIFECYCLE_STATES } from '@/platform/bridge/lifecycle_stream';
import { NV_PLATFORM_CHANNEL, NV_PLATFORM_LIMITS_MS } from '@/platform/bridge/nv_platform';
import { ErrorCodes, PROTOCOL_VERSION } from '@/platform/bridge/wire';
import { type Field, type Shape, shapes as s } from './shape';

/**
 * Passed on so that readers of the contract can take the version from here. It is the same
 * constant that the "ready" example and WIRE.protocolVersion carry, so a change of protocol is
 * made in one place, in the wire module.
 */
export { PROTOCOL_VERSION };

/**
 * The rows below name their channel through this object, so a renamed constant reaches the whole
 * table. Four of the names are imported from the code that uses them; "ec_cart_utils" and
 * "live_channel" are spelled out here, so a change to either has to be made in this object as well
 * as wherever else the channel is opened. The "as const" keeps the values as literal types, which
 * ChannelName is built from.
 */
export const CHANNELS = {
  env: ENV_CHANNEL,
  miniApp: MINI_APP_CHANNEL,
  ga4: GA4_CHANNEL,
  cart: 'ec_cart_utils',
  live: 'live_channel',
  platform: NV_PLATFORM_CHANNEL,
} as const;

/**
 * Derived from the values of CHANNELS, not its keys: "ec_cart_utils" belongs to it, "cart" does
 * not. A channel added above is accepted in rows at once, and a misspelled one fails to compile.
 * The lookups at the end of the file take a plain string instead, so there an unknown channel
 * compiles and simply finds no row.
 */
export type ChannelName = (typeof CHANNELS)[keyof typeof CHANNELS];

/** A method name, or "*" for every method the table does not name. */
export interface MethodContract {
  /**
   * Channel and method together are the key of a row. contractOf returns the first match, so a
   * second row with the same pair would never be found, even if its direction differed.
   */
  channel: ChannelName;
  /**
   * The "*" is stored as an ordinary text; nothing here expands it as a pattern. contractOf looks
   * for it by that exact text once no row has the asked name.
   */
  method: string;
  /**
   * Decides who is held to the row. The contract test sends just the "app_to_module" rows to the
   * module's handlers, and replyLimitMs gives a waiting time just for "module_to_app" ones, so a
   * wrong value here takes a row out of both without an error.
   */
  direction: 'module_to_app' | 'app_to_module';
  /**
   * The shape of the argument as it crosses the bridge. A call that carries JSON inside a text
   * uses s.jsonText around the inner shape, so "mini_app_arguments" is described as a text and not
   * as an object. For calls to the module, the contract test checks the row's example against this
   * shape before sending it.
   */
  args: Shape;
  /** How the guide writes the argument, where the shape alone says too little. */
  argsText?: string;
  /** "none": the module does not wait for a reply and drops one that comes. */
  reply: Shape | 'none';
  /**
   * Prose for the guide, which no check compares with a real reply; "reply" and "errors" are what
   * the contract test goes by. The two can differ in form: the "*" row of the live channel has a
   * null shape, while its text speaks of the error, and an error reply fits there because "errors"
   * names its code. Change the text together with those fields.
   */
  replyText: string;
  /** What the call does (app to module), or when the module makes it (module to app). */
  effect: string;
  /** How long the module waits for the app's reply (module to app), and what a call that runs out means. */
  limit?: { ms: number; text: string; onTimeout: string };
  /** What the module does when the app answers "notImplemented" or there is no app. */
  fallback?: string;
  /** Error codes the reply may carry, with when. */
  errors?: readonly { code: string; when: string }[];
  /** A valid argument, for the guide's examples and the conformance checks. */
  example?: unknown;
}

/** The customer's profile inside "mini_app_arguments", with the module's reading rules. */
export const USER_INFO_FIELDS: Readonly<Record<string, Field>> = {
  phone: {
    shape: s.text,
    optional: true,
    note: 'empty, "null", 0 or not a number counts as no phone; a leading "+" is kept',
  },
  socialId: { shape: s.text, optional: true, nullable: true },
  sourceType: { shape: s.any, optional: true, note: 'the module always stores "phone"' },
  customerName: { shape: s.text, optional: true, nullable: true },
  email: { shape: s.text, optional: true, nullable: true },
  address: { shape: s.text, optional: true, nullable: true },
  gender: { shape: s.integer, optional: true, note: 'absent: 1' },
  memberTypeID: { shape: s.integer, optional: true, note: 'absent: 0; 2 Gold, 3 Diamond, others Standard' },
  deviceId: { shape: s.text, optional: true, note: 'absent or empty: the module sends a placeholder' },
  fcmToken: { shape: s.text, optional: true, note: 'the push token; absent or empty: a placeholder' },
  sessionId: { shape: s.either(s.text, s.number), optional: true, note: 'a number is read as its digits' },
  appId: { shape: s.text, optional: true, note: 'absent: empty' },
  lat: {
    shape: s.number,
    optional: true,
    nullable: true,
    note: "the customer's position; any JSON number, an integer such as 10 too",
  },
  long: { shape: s.number, optional: true, nullable: true, note: 'as "lat"' },
  initialRoute: { shape: s.any, optional: true, note: 'replaced by "initial_app"' },
  uuid: { shape: s.text, optional: true, nullable: true },
  user_earning: { shape: s.text, optional: true, nullable: true },
  user_earning_tier: { shape: s.text, optional: true, nullable: true },
  customer_id: { shape: s.text, optional: true, nullable: true },
  user_ward: { shape: s.text, optional: true, nullable: true, note: "the saved address's ward" },
  user_province: { shape: s.text, optional: true, nullable: true, note: "the saved address's province" },
  user_district: { shape: s.text, optional: true, nullable: true, note: "the saved address's district" },
  id_province_erp: { shape: s.integer, optional: true, nullable: true, note: "the province's back-office id" },
  id_ward_erp: { shape: s.integer, optional: true, nullable: true },
  id_district_erp: { shape: s.integer, optional: true, nullable: true },
  lat_address: {
    shape: s.number,
    optional: true,
    nullable: true,
    note: "the saved address's position; any JSON number",
  },
  long_address: { shape: s.number, optional: true, nullable: true, note: 'as "lat_address"' },
  short_address: { shape: s.text, optional: true, nullable: true },
};

/** The routes a launch can open. */
export const LAUNCH_ROUTES = [
  '/store_finder',
  '/pharmacy_finder',
  '/clinic_finder',
  '/bonus_point',
  '/incentive_package',
  '/magazine',
  '/embedded_browser',
] as const;

/**
 * The launch travels as a JSON text around this object. "initial_app" may be absent, whereas
 * "user_info" is not marked optional and so has to be there. Inside the profile each listed field
 * is optional and other keys are let through, so a host may send a small profile or one with keys
 * the module does not know: the example of the row, with only a phone and a latitude, is a full
 * launch.
 */
const launchArgs = s.jsonText(
  s.object({
    initial_app: { shape: s.text, optional: true },
    user_info: { shape: { kind: 'object', fields: USER_INFO_FIELDS, otherKeys: true } },
  }),
);

/**
 * Spread into the reply shapes of both "location_status" and "location_request", so the question
 * and the answer after asking the customer share one set of values. A status added here is
 * accepted by both rows at once, but their texts name the values by hand and need the same change.
 * The "as const" keeps the members as literal types rather than plain strings.
 */
export const LOCATION_STATUSES = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'] as const;

/**
 * The reply of "location_current". Both numbers are required and neither may be null: a host
 * without a position answers with one of the error codes of that row, "permission", "unavailable"
 * or "timeout", and not with an empty or partial object. The key is "long", as in the customer's
 * profile.
 */
const location = s.object({ lat: s.number, long: s.number });
/**
 * Only a name for "any text": the shape does not look at the colour syntax, so a word that is no
 * CSS colour passes it too. The accepted forms, such as "transparent" and "#FFFFFF", are told to
 * the host in the argsText of "system_ui".
 */
const colour = s.text;
/**
 * Shared by the three brightness fields below, so the status bar, its icons and the navigation
 * bar's icons take the same two words.
 */
const brightness = s.oneOf('light', 'dark');
/**
 * The fields sit one level down, under a required "style" key. Each of them is optional, so a
 * screen can name only what it sets: the example of "system_ui" gives a transparent status bar
 * with dark icons and says nothing of the navigation bar. A host has to cope with any of the
 * fields being absent.
 */
const systemUiStyle = s.object({
  style: s.object({
    statusBarColor: { shape: colour, optional: true },
    statusBarBrightness: { shape: brightness, optional: true },
    statusBarIconBrightness: { shape: brightness, optional: true },
    navigationBarColor: { shape: colour, optional: true },
    navigationBarIconBrightness: { shape: brightness, optional: true },
    overlays: { shape: s.oneOf('top', 'all'), optional: true },
  }),
});
/**
 * Nullable but not optional: the key is part of the map even when there is no value, which is how
 * these properties look before the first launch. Marking it optional instead would tell the host
 * that the key may be missing. Without an argument the note stays undefined.
 */
const userProperty = (note?: string): Field => ({ shape: s.text, nullable: true, note });
/**
 * Of these eleven keys only "screenClass" must hold a text; the other ten may be null. The last
 * eight are the user properties and go through userProperty, so they follow one rule. The key
 * "method" is one of those properties, with the value "phone", and has nothing to do with the
 * method name of the bridge call that carries this map.
 */
const screenView = s.object({
  screenName: { shape: s.text, nullable: true },
  pageType: { shape: s.text, nullable: true },
  screenClass: s.text,
  customer_id: userProperty(),
  uuid: userProperty(),
  user_tier: userProperty('"Standard", "Gold" or "Diamond"'),
  user_earning: userProperty(),
  user_earning_tier: userProperty(),
  user_province: userProperty(),
  user_district: userProperty(),
  method: userProperty('"phone"'),
});

/** The analytics events the mini-apps send on "ga4_channel", by name. */
export const GA4_EVENTS: readonly string[] = [...Object.values(Ga4EventEnum), CLINIC_FINDER_SUBMIT_RATING].sort();

/**
 * The reply text of each row whose reply is "none". The type does not tie the two together, so a
 * new row of that kind has to set both. Such a row needs no limit either, since replyLimitMs
 * returns before it looks at one.
 */
const nothing = 'its reply is dropped';
/**
 * Writes a limit for the guide from the same constant that the row's "ms" uses, so that the text
 * and the number agree after a change. It divides without rounding: 5000 gives "5 s" and 1500
 * gives "1.5 s".
 */
const seconds = (ms: number) => `${ms / 1000} s`;

/**
 * Rows are grouped by channel for the reader; their order does not matter to contractOf, which
 * tries the exact name before "*". A new "app_to_module" row is picked up by the contract test by
 * itself: its example, or null when it has none, is sent to the real handlers, and the answer must
 * fit "reply" or carry a code from "errors". A "module_to_app" row that waits for a reply should
 * bring its own limit, otherwise the default one applies. Texts are written for the guide, so
 * backticks and the escaped bars in them are deliberate.
 */
export const BRIDGE_CONTRACT: readonly MethodContract[] = [
  // env_channel
  {
    channel: CHANNELS.env,
    method: 'env_type',
    direction: 'app_to_module',
    args: s.text,
    argsText: "the app's environment name (text)",
    reply: s.null,
    replyText: '`null`; later calls on this channel get `notImplemented`',
    effect: 'logged; the module keeps the environment it was built for, and the handler then removes itself',
    example: 'production',
  },
  {
    channel: CHANNELS.env,
    method: '*',
    direction: 'app_to_module',
    args: s.any,
    reply: s.null,
    replyText: '`null`',
    effect: 'logged',
  },
  // mini_app_channel
  {
    channel: CHANNELS.miniApp,
    method: 'init_done',
    direction: 'module_to_app',
    args: s.oneOf('OK'),
    reply: 'none',
    replyText: nothing,
    effect:
      "sent once at the `main` entry when the module's first screen is ready and no launch has come yet: send " +
      '"mini_app_arguments" now',
    example: 'OK',
  },
  {
    channel: CHANNELS.miniApp,
    method: 'mini_app_arguments',
    direction: 'app_to_module',
    args: launchArgs,
    argsText: 'a JSON text of `{"initial_app": text, "user_info": {...}}` (the profile below)',
    reply: s.null,
    replyText: '`null`, once the launch has been taken',
    effect:
      "stores the customer's profile, sets the analytics user properties and opens the mini-app whose route root " +
      `\`initial_app\` contains (${LAUNCH_ROUTES.map((r) => `"${r}"`).join(', ')}); the newest of two launches ` +
      'wins. A JSON object instead of a text stores nothing and opens nothing; a text without `initial_app` ' +
      'stores the profile and opens nothing; a route no mini-app has closes the view ("close_view") after 300 ms',
    example: JSON.stringify({ initial_app: '/store_finder', user_info: { phone: '0909123456', lat: 10.7769 } }),
  },
  {
    channel: CHANNELS.miniApp,
    method: 'is_log_channel',
    direction: 'app_to_module',
    args: s.boolean,
    reply: s.null,
    replyText: '`null`',
    effect: '`true` prints every later call on this channel to the console; any other value changes nothing',
    example: true,
  },
  {
    channel: CHANNELS.miniApp,
    method: 'near_store',
    direction: 'app_to_module',
    args: s.any,
    argsText: 'anything (not read)',
    reply: s.null,
    replyText: '`null`',
    effect: 'the next store finder opening searches plain nearest stores',
    example: null,
  },
  {
    channel: CHANNELS.miniApp,
    method: 'near_store_with_product',
    direction: 'app_to_module',
    args: s.jsonText(
      s.object({
        product_summary: s.any,
      }),
    ),
    argsText:
      'a JSON text of `{"product_summary": [{"product_id": text, "quantity": integer, "output_type_id": integer}]}`',
    reply: s.null,
    replyText: '`null`',
    effect:
      'the next store finder opening searches stores with stock of these products; send it before the launch. ' +
      'A JSON object, or a text that does not decode to this shape, changes nothing',
    example: JSON.stringify({ product_summary: [{ product_id: '1950000000002', quantity: 1, output_type_id: 1 }] }),
  },
  {
    channel: CHANNELS.miniApp,
    method: 'navigation_info',
    direction: 'app_to_module',
    args: s.object(
      {
        api_page: { shape: s.text, optional: true, nullable: true },
        name_page: { shape: s.text, optional: true, nullable: true },
        id_page: { shape: s.text, optional: true, nullable: true },
        title: { shape: s.text, optional: true, nullable: true },
        message: { shape: s.text, optional: true, nullable: true },
        image: { shape: s.text, optional: true, nullable: true },
      },
      true,
    ),
    argsText: 'a JSON object with the optional texts "api_page", "name_page", "id_page", "title", "message", "image"',
    reply: s.null,
    replyText: '`null` once the payload is kept',
    errors: [
      {
        code: ErrorCodes.invalidArgs,
        when: 'the payload is not a map, or a value under one of the keys is not a text',
      },
    ],
    effect:
      'the clinic finder keeps the payload of a notification; while one waits, a later one is only logged. ' +
      'A refused payload changes nothing and reaches no later mini-app',
    example: { title: 'Ưu đãi', message: 'Khám miễn phí' },
  },
  {
    channel: CHANNELS.miniApp,
    method: 'go_to_page_detail',
    direction: 'app_to_module',
    args: s.jsonText(s.object({ id: s.either(s.number, s.text), title: { shape: s.text, optional: true } })),
    argsText: 'a JSON text of `{"id": number or numeric text, "title": text}`',
    reply: s.null,
    replyText: '`null`',
    effect:
      'the magazine opens that magazine about 1 s after its covers are ready; a second call while one waits is dropped',
    example: JSON.stringify({ id: 3, title: 'Tết' }),
  },
  {
    channel: CHANNELS.miniApp,
    method: 'send_app_key',
    direction: 'app_to_module',
    args: s.text,
    argsText: 'the app key (text)',
    reply: s.null,
    replyText: '`null`',
    effect: 'the embedded browser shows the page configured for that key; send it before the launch',
    example: 'vip',
  },
  {
    channel: CHANNELS.miniApp,
    method: 'navigator_to',
    direction: 'app_to_module',
    args: s.any,
    reply: s.null,
    replyText: '`null`',
    effect: 'kept; not used',
    example: '/store_finder',
  },
  {
    channel: CHANNELS.miniApp,
    method: '*',
    direction: 'app_to_module',
    args: s.any,
    reply: s.null,
    replyText: '`null`',
    effect: 'ignored',
  },
  // ga4_channel
  {
    channel: CHANNELS.ga4,
    method: 'screen_view',
    direction: 'module_to_app',
    args: screenView,
    argsText:
      '`{"screenName", "pageType", "screenClass", "customer_id", "uuid", "user_tier", "user_earning", ' +
      '"user_earning_tier", "user_province", "user_district", "method"}` (below)',
    reply: 'none',
    replyText: nothing,
    effect: 'once per opening of a screen; the user properties are null before the first launch',
  },
  {
    channel: CHANNELS.ga4,
    method: '*',
    direction: 'module_to_app',
    args: s.either(s.object({}, true), s.text),
    argsText: "the event's parameter map (a JSON object); a text for a clinic card's call icon",
    reply: 'none',
    replyText: nothing,
    effect: 'an analytics event, named by the method (the event names below)',
  },
  // ec_cart_utils
  {
    channel: CHANNELS.cart,
    method: 'add_to_cart',
    direction: 'module_to_app',
    args: s.oneOf('param'),
    reply: s.any,
    replyText: '`true` when the product went into the cart; any other result, or an error reply, counts as `false`',
    effect: 'from the live shopping test page only, outside the stand-alone start',
    limit: {
      ms: DEFAULT_REPLY_LIMIT_MS,
      text: seconds(DEFAULT_REPLY_LIMIT_MS),
      onTimeout: 'counted as `false`',
    },
    example: 'param',
  },
  // live_channel
  {
    channel: CHANNELS.live,
    method: '*',
    direction: 'app_to_module',
    args: s.any,
    reply: s.null,
    replyText: 'the error `notImplemented`',
    effect: 'opened by live shopping; nothing is sent on it and no handler listens',
    errors: [{ code: ErrorCodes.notImplemented, when: 'always' }],
  },
  // nv_platform
  {
    channel: CHANNELS.platform,
    method: 'ready',
    direction: 'module_to_app',
    args: s.object({
      protocolVersion: s.integer,
      entry: s.text,
      platform: s.oneOf('ios', 'android'),
    }),
    reply: 'none',
    replyText: nothing,
    effect:
      'sent once at every entry when the module takes calls with its handlers in (at `main` before "init_done"); ' +
      'a protocol version the app does not speak means an incompatible module',
    fallback: 'nothing (logged)',
    example: { protocolVersion: PROTOCOL_VERSION, entry: 'main', platform: 'android' },
  },
  {
    channel: CHANNELS.platform,
    method: 'close_view',
    direction: 'module_to_app',
    args: s.null,
    reply: 'none',
    replyText: nothing,
    effect: 'the customer left the first screen: close the view (or the screen that holds it)',
    fallback: 'nothing (logged)',
    example: null,
  },
  {
    channel: CHANNELS.platform,
    method: 'open_url',
    direction: 'module_to_app',
    args: s.object({ url: s.text, mode: s.oneOf('external', 'in_app') }),
    reply: s.boolean,
    replyText: '`true` when opened, `false` when not',
    effect:
      '"external" hands the link to the app that owns it (maps, the dialler for `tel:`, the messenger, the app ' +
      'stores) and reports "inactive" and "paused" as the app leaves; "in_app" may use an in-app browser',
    limit: {
      ms: NV_PLATFORM_LIMITS_MS.open_url,
      text: seconds(NV_PLATFORM_LIMITS_MS.open_url),
      onTimeout: 'counted as not opened',
    },
    fallback: '`window.open` (web links), the link itself (other schemes)',
    example: { url: 'https://www.google.com/maps/dir/?api=1&destination=10.77,106.70', mode: 'external' },
  },
  {
    channel: CHANNELS.platform,
    method: 'share',
    direction: 'module_to_app',
    args: s.object({ title: s.text, text: s.text, url: s.text }),
    argsText: '`{"title": text, "text": text, "url": text}` (empty texts for absent parts)',
    reply: s.either(s.oneOf('shared', 'dismissed'), s.null),
    replyText: '`"shared"` or `"dismissed"` (`null` counts as shared) after the sheet closed',
    effect: 'the system share sheet',
    errors: [{ code: 'error', when: 'the sheet failed' }],
    limit: {
      ms: NV_PLATFORM_LIMITS_MS.share,
      text: `${seconds(NV_PLATFORM_LIMITS_MS.share)} (the customer decides)`,
      onTimeout: 'counted as dismissed',
    },
    fallback: '`navigator.share`, else the clipboard',
    example: { title: 'Cửa hàng', text: '12 Lê Lợi', url: 'https://www.nelvo.vn/' },
  },
  {
    channel: CHANNELS.platform,
    method: 'open_app_settings',
    direction: 'module_to_app',
    args: s.null,
    reply: s.boolean,
    replyText: "`true` when this app's settings page opened",
    effect: 'after the location permission was refused for good',
    limit: {
      ms: NV_PLATFORM_LIMITS_MS.open_app_settings,
      text: seconds(NV_PLATFORM_LIMITS_MS.open_app_settings),
      onTimeout: 'counted as not opened',
    },
    fallback: '`false`',
    example: null,
  },
  {
    channel: CHANNELS.platform,
    method: 'location_status',
    direction: 'module_to_app',
    args: s.null,
    reply: s.oneOf(...LOCATION_STATUSES),
    replyText:
      'the location-while-in-use permission: `"granted"`, `"denied"` (may be asked), `"permanentlyDenied"`, ' +
      '`"restricted"`, `"limited"`; any other value counts as denied',
    effect: 'before every position reading',
    limit: {
      ms: NV_PLATFORM_LIMITS_MS.location_status,
      text: seconds(NV_PLATFORM_LIMITS_MS.location_status),
      onTimeout: 'treated as refused: a finder that needs the position closes',
    },
    fallback: "the browser's permission state",
    example: null,
  },
  {
    channel: CHANNELS.platform,
    method: 'location_request',
    direction: 'module_to_app',
    args: s.null,
    reply: s.oneOf(...LOCATION_STATUSES),
    replyText: 'the status after asking the customer (the same values)',
    effect: 'when the status is "denied"',
    limit: {
      ms: NV_PLATFORM_LIMITS_MS.location_request,
      text: `${seconds(NV_PLATFORM_LIMITS_MS.location_request)} (the customer decides)`,
      onTimeout: 'treated as refused',
    },
    fallback: 'reading a position (the browser asks)',
    example: null,
  },
  {
    channel: CHANNELS.platform,
    method: 'location_current',
    direction: 'module_to_app',
    args: s.object({ accuracy: s.oneOf('high', 'low'), timeoutMs: s.integer }),
    reply: location,
    replyText: '`{"lat": number, "long": number}`',
    effect: 'one position reading',
    errors: [
      { code: 'permission', when: 'the permission is missing' },
      { code: 'unavailable', when: 'the location service is off or has no fix' },
      { code: 'timeout', when: 'no fix within `timeoutMs`' },
    ],
    limit: {
      ms: 5000,
      text: 'its `timeoutMs` (5 s); a reply after it is dropped',
      onTimeout: 'no position: the toast "Không lấy được vị trí hiện tại" and the fallback',
    },
    fallback: '`navigator.geolocation` with that accuracy and limit',
    example: { accuracy: 'low', timeoutMs: 5000 },
  },
  {
    channel: CHANNELS.platform,
    method: 'system_ui',
    direction: 'module_to_app',
    args: systemUiStyle,
    argsText:
      '`{"style": {"statusBarColor"?, "statusBarBrightness"?, "statusBarIconBrightness"?, "navigationBarColor"?, ' +
      '"navigationBarIconBrightness"?, "overlays"?}}`: colours as CSS colour texts ("transparent", "#FFFFFF"), ' +
      'brightness `"light"` \\| `"dark"`, overlays `"top"` (status bar only) \\| `"all"`',
    reply: 'none',
    replyText: nothing,
    effect: 'the system bars for the screen shown',
    fallback: 'nothing',
    example: { style: { statusBarColor: 'transparent', statusBarIconBrightness: 'dark' } },
  },
  {
    channel: CHANNELS.platform,
    method: 'lifecycle',
    direction: 'app_to_module',
    args: s.object({ state: s.oneOf(...LIFECYCLE_STATES) }),
    reply: s.null,
    replyText: '`null`',
    effect:
      'the app went to the foreground ("resumed"), lost focus ("inactive"), went to the background ("paused") or ' +
      'is ending ("detached"); send every change, "resumed" again after the settings page too',
    errors: [{ code: ErrorCodes.invalidArgs, when: 'another state' }],
    fallback: 'page visibility (hidden: inactive then paused; visible: resumed)',
    example: { state: 'resumed' },
  },
  {
    channel: CHANNELS.platform,
    method: 'back',
    direction: 'app_to_module',
    args: s.null,
    reply: s.boolean,
    replyText:
      '`true` when the module took the key (it closes its top screen, or asks "close_view" when none is left); ' +
      '`false` when nothing took it: close the view yourself',
    effect: 'the system back key or gesture; send it instead of navigating the web view',
    fallback: 'none',
    example: null,
  },
  {
    channel: CHANNELS.platform,
    method: 'insets',
    direction: 'app_to_module',
    args: s.object({ top: s.number, right: s.number, bottom: s.number, left: s.number }),
    argsText: '`{"top", "right", "bottom", "left"}`: CSS pixels of the system bars and cut-outs over the web view',
    reply: s.null,
    replyText: '`null`',
    effect:
      'the module pads its screens by these (or by `env(safe-area-inset-*)`, whichever is larger); send them once ' +
      'the view is laid out and again when they change',
    errors: [{ code: ErrorCodes.invalidArgs, when: 'a missing or negative side' }],
    fallback: '`env(safe-area-inset-*)` alone',
    example: { top: 24, right: 0, bottom: 16, left: 0 },
  },
  {
    channel: CHANNELS.platform,
    method: '*',
    direction: 'app_to_module',
    args: s.any,
    reply: s.null,
    replyText: 'the error `notImplemented`',
    effect: 'nothing',
    errors: [{ code: ErrorCodes.notImplemented, when: 'always' }],
  },
];

/** The error codes the module puts into its replies. */
export const MODULE_ERROR_CODES: readonly { code: string; when: string }[] = [
  { code: ErrorCodes.notImplemented, when: 'no handler on that channel, or an unknown method of `nv_platform`' },
  { code: ErrorCodes.invalidArgs, when: 'an argument of the wrong shape' },
  { code: ErrorCodes.handlerFailed, when: 'a handler failed' },
  { code: ErrorCodes.encodeFailed, when: 'a result with no JSON form' },
];

/** The error codes a host puts into its replies to the module. */
export const HOST_ERROR_CODES = ['notImplemented', 'invalidArgs', 'error', 'permission', 'unavailable', 'timeout'];

/**
 * The request headers the module sends on every backend request that a browser asks the backend to allow
 * (CORS): all but "Accept", which needs no allowing.
 */
export const BACKEND_REQUEST_HEADERS = [
  'ContextID',
  'SessionID',
  'UserID',
  'VersionApi',
  'Authorization',
  'content-type',
];

/**
 * Gathers the numbers that hold for the bridge as a whole, not for one call, so a reader needs no
 * import from the platform code. They are the bridge's own constants rather than copies, so a
 * change there shows here. The names ending in "Ms" are milliseconds, while maxPendingCalls is a
 * count. defaultLimitMs is the same value that replyLimitMs falls back on.
 */
export const WIRE = {
  protocolVersion: PROTOCOL_VERSION,
  defaultLimitMs: DEFAULT_REPLY_LIMIT_MS,
  maxPendingCalls: MAX_PENDING_CALLS,
  holdLimitMs: HOLD_LIMIT_MS,
};

/** The contract of one call, or of the "*" row of its channel. */
export function contractOf(channel: string, method: string): MethodContract | undefined {
  // Two searches, so that a named row wins wherever the "*" row stands. On "nv_platform", "back"
  // finds its own row and an unlisted name finds the "*" row. "ec_cart_utils" has no "*" row, so
  // anything but "add_to_cart" gives undefined there, as does an unknown channel. Direction plays
  // no part: an unlisted name that the module sends on "nv_platform" still gets the "*" row, which
  // is written for calls from the app.
  return (
    BRIDGE_CONTRACT.find((m) => m.channel === channel && m.method === method) ??
    BRIDGE_CONTRACT.find((m) => m.channel === channel && m.method === '*')
  );
}

/** How long the module waits for the app's reply to this call: undefined when it does not wait. */
export function replyLimitMs(channel: string, method: string, args?: unknown): number | undefined {
  // Looked up with the "*" fallback, so an analytics event that has no row of its own is still
  // found under the "*" of "ga4_channel", whose reply is "none", and gives no limit.
  const contract = contractOf(channel, method);
  // Covers three cases in one test: no row at all, since the optional chaining then compares
  // undefined with the direction; a call the app makes, such as "insets"; and a call whose reply
  // is dropped, such as "init_done". Past this line the contract is known to exist, which is why
  // it is read without "?." below.
  if (contract?.direction !== 'module_to_app' || contract.reply === 'none') return undefined;
  // This call brings its own limit in its argument, and that one goes before the 5000 ms of the
  // table. Asked with a timeoutMs of 8000 the answer is 8000; without the argument it is 5000. The
  // test is by method name alone, which is enough while only "nv_platform" has a row of that name
  // that gets this far.
  if (method === 'location_current') {
    // The cast only satisfies the compiler and checks nothing at run time. The "?." takes care of
    // an argument that is null or was left out, and the typeof test on the next line of the value
    // itself, so a timeoutMs sent as the text "5000" is ignored and the table's limit is used.
    const asked = (args as { timeoutMs?: unknown } | null)?.timeoutMs;
    // Tested by type and not by truthiness, so a timeoutMs of 0 is returned as 0 instead of
    // falling through to the table.
    if (typeof asked === 'number') return asked;
  }
  // The rows that wait for a reply all name a limit at present, so "open_url" gets its own value
  // from NV_PLATFORM_LIMITS_MS. The default serves a row added without one. With "??" only a
  // missing limit is replaced; a limit of 0 would be kept.
  return contract.limit?.ms ?? DEFAULT_REPLY_LIMIT_MS;
}
