// What a release build needs that the development defaults cannot give: the production addresses and the two
// secrets. Each check names its setting, so the build stops with one message that lists every gap at once.

import { DEV_API_KEY, DEV_BONUS_CHECK_KEY } from '../../src/platform/development_values';

type Env = Readonly<Record<string, string | undefined>>;

export interface ReleaseSetting {
  name: string;
  /** Kept out of logs, manifests and the repository. */
  secret: boolean;
  /** What it is, for the message and the README. */
  what: string;
  /** Why the build refuses the value it has, or undefined when it will do. */
  refuse(value: string | undefined): string | undefined;
}

const missing = (value: string | undefined) => (value === undefined || value.trim() === '' ? 'not set' : undefined);

function address(schemes: readonly string[]) {
  return (value: string | undefined): string | undefined => {
    const unset = missing(value);
    if (unset) return unset;
    try {
      const url = new URL(value!);
      if (!schemes.includes(url.protocol)) return `not a ${schemes.join(' or ')} address`;
      if (/^(127\.|localhost$|\[::1\]$|0\.0\.0\.0$)/.test(url.hostname)) return 'a loopback address';
    } catch {
      return 'not an address';
    }
    return undefined;
  };
}

function secret(devValue: string, bytes: number, ascii: boolean) {
  return (value: string | undefined): string | undefined => {
    const unset = missing(value);
    if (unset) return unset;
    if (value === devValue) return 'still the development value';
    if (ascii && !/^[\x20-\x7e]*$/.test(value!)) return 'not plain ASCII';
    if (new TextEncoder().encode(value).length !== bytes) return `not ${bytes} bytes long`;
    return undefined;
  };
}

const https = address(['https:']);

export const RELEASE_SETTINGS: readonly ReleaseSetting[] = [
  { name: 'VITE_NV_API_BASE', secret: false, what: 'the backend base URL of every host role', refuse: https },
  {
    name: 'NV_API_KEY',
    secret: true,
    what: 'API_KEY of the environment asset, the 16-byte AES key of version-2 system configurations',
    refuse: secret(DEV_API_KEY, 16, false),
  },
  {
    name: 'VITE_NV_BONUS_CHECK_KEY',
    secret: true,
    what: "the 32-character HMAC key of the bonus requests' check_sum, shared with the backend",
    refuse: secret(DEV_BONUS_CHECK_KEY, 32, true),
  },
  {
    name: 'VITE_NV_MAP_TILE_URL',
    secret: false,
    what: 'the production map tile service, {z}/{x}/{y}',
    refuse: (value) => missing(value) ?? (/\{z\}|\{x\}|\{y\}/.test(value!) ? https(value) : 'has no {z}/{x}/{y}'),
  },
  {
    name: 'VITE_NV_BONUS_DEFAULT_CARD_URL',
    secret: false,
    what: "the incentive card's picture where the card configuration names none",
    refuse: https,
  },
  {
    name: 'VITE_NV_LIVE_STREAM_A_URL',
    secret: false,
    what: "live shopping's first stream (an HLS playlist)",
    refuse: https,
  },
  {
    name: 'VITE_NV_LIVE_STREAM_B_URL',
    secret: false,
    what: "live shopping's second stream",
    refuse: https,
  },
  {
    name: 'VITE_NV_LIVE_COMMENT_URL',
    secret: false,
    what: "live shopping's comment socket",
    refuse: address(['wss:']),
  },
];

/** One line per setting a release build cannot take as it stands. */
export function releaseProblems(env: Env = process.env): string[] {
  return RELEASE_SETTINGS.flatMap((setting) => {
    const why = setting.refuse(env[setting.name]);
    return why ? [`  ${setting.name}${setting.secret ? ' (secret)' : ''}: ${why}; ${setting.what}`] : [];
  });
}

export function releaseMessage(problems: readonly string[]): string {
  return [
    `A release build needs ${problems.length === 1 ? 'this setting' : 'these settings'}:`,
    ...problems,
    'Set them in the environment of `npm run build` or `npm run package` (README, "Shipping the module").',
  ].join('\n');
}

/** The settings a release was built with, the secrets only as "set". */
export function releaseSettingsRecord(env: Env = process.env): Record<string, string> {
  const record: Record<string, string> = {};
  for (const name of Object.keys(env).sort()) {
    if (!name.startsWith('VITE_NV_') && name !== 'NV_API_KEY') continue;
    const secret = RELEASE_SETTINGS.find((s) => s.name === name)?.secret ?? false;
    record[name] = secret ? 'set' : String(env[name]);
  }
  return record;
}
