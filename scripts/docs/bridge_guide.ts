// Writes the integration guide's bridge tables from the bridge contract. Each table stands between two
// markers, `<!-- bridge:NAME -->` and `<!-- /bridge:NAME -->`; everything else in the guide is prose.

import {
  BACKEND_REQUEST_HEADERS,
  BRIDGE_CONTRACT,
  CHANNELS,
  GA4_EVENTS,
  type MethodContract,
  MODULE_ERROR_CODES,
  USER_INFO_FIELDS,
  WIRE,
} from '../../src/host/bridge/contract';
import { type Shape, shapeText } from '../../src/host/bridge/shape';

function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  // A column is as wide as its longest cell but at least 3, so the separator row gets three dashes
  // or more. With the head key and the cells "a" and "name", quotes included, the width is 6.
  const widths = head.map((h, i) => Math.max(h.length, 3, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

const direction = (m: MethodContract) => (m.direction === 'module_to_app' ? 'module -> app' : 'app -> module');
const method = (m: MethodContract) => (m.method === '*' ? 'any other' : `"${m.method}"`);

/**
 * The order matters for text: free text reads as the plain word, while text with a oneOf list
 * falls through to the last line and is shown as code. Numbers, booleans and alternatives take
 * shapeText's wording without backticks.
 */
function shapeCell(shape: Shape): string {
  if (shape.kind === 'null') return '`null`';
  if (shape.kind === 'any') return 'any';
  if (shape.kind === 'text' && !shape.oneOf) return 'text';
  if (shape.kind === 'number' || shape.kind === 'boolean' || shape.kind === 'either') return shapeText(shape);
  return `\`${shapeText(shape)}\``;
}

const args = (m: MethodContract) => m.argsText ?? shapeCell(m.args);

function reply(m: MethodContract): string {
  // The "*" row stands for the methods the contract does not name one by one, and its
  // notImplemented error is left out; when that was its only error, the cell is the bare
  // replyText.
  const errors = (m.errors ?? []).filter((e) => m.method !== '*' || e.code !== 'notImplemented');
  if (errors.length === 0) return m.replyText;
  return `${m.replyText}; an error reply when ${errors.map((e) => `${e.when} (\`${e.code}\`)`).join(', ')}`;
}

const rowsOf = (channel: string) => BRIDGE_CONTRACT.filter((m) => m.channel === channel);

function channelTable(channel: string): string {
  return table(
    ['direction', 'method', 'args', 'effect', 'reply'],
    rowsOf(channel).map((m) => [
      direction(m),
      method(m),
      args(m),
      m.effect,
      m.reply === 'none' ? `none awaited (${m.replyText})` : reply(m),
    ]),
  );
}

function platformTable(): string {
  return table(
    ['direction', 'method', 'args', 'reply `result`', 'when', 'without the app'],
    rowsOf(CHANNELS.platform)
      .filter((m) => m.method !== '*')
      .map((m) => [
        direction(m),
        method(m),
        args(m),
        m.reply === 'none' ? `none awaited (${m.replyText})` : reply(m),
        m.effect,
        m.fallback ?? '',
      ]),
  );
}

function userInfoTable(): string {
  return table(
    ['key', 'type', 'reading'],
    Object.entries(USER_INFO_FIELDS).map(([key, field]) => [
      `"${key}"`,
      `${shapeCell(field.shape)}${field.nullable ? ' or `null`' : ''}`,
      field.note ?? '',
    ]),
  );
}

function limitsTable(): string {
  // Calls whose reply is not awaited are left out even if they carry a limit. The closing row
  // turns the default from milliseconds into seconds, so 10000 would read "10 s".
  const waiting = BRIDGE_CONTRACT.filter((m) => m.limit && m.reply !== 'none');
  return table(
    ['call', 'limit', 'when the app does not answer in time'],
    [
      ...waiting.map((m) => [`"${m.method}"`, m.limit!.text, m.limit!.onTimeout]),
      ['any other, any channel', `${WIRE.defaultLimitMs / 1000} s`, 'the call fails with the code `timeout`'],
    ],
  );
}

function errorCodes(): string {
  return `Error codes the module puts into replies: ${MODULE_ERROR_CODES.map((e) => `\`${e.code}\` (${e.when})`).join(', ')}.`;
}

function ga4Events(): string {
  return `Event names: ${GA4_EVENTS.map((e) => `"${e}"`).join(', ')}.`;
}

function cors(): string {
  return `\`Access-Control-Allow-Headers: ${BACKEND_REQUEST_HEADERS.join(', ')}\``;
}

/** Every generated section by its marker name. */
export function bridgeSections(): Record<string, string> {
  // The keys are the marker names looked up in the guide, so renaming one means renaming both of
  // its markers there: a marker without a key throws in withBridgeSections, and a key without a
  // marker fails the guide's test.
  return {
    cors: cors(),
    'wire-limits': limitsTable(),
    'error-codes': errorCodes(),
    env_channel: channelTable(CHANNELS.env),
    mini_app_channel: channelTable(CHANNELS.miniApp),
    user_info: userInfoTable(),
    ga4_channel: table(
      ['method', 'args'],
      rowsOf(CHANNELS.ga4).map((m) => [m.method === '*' ? 'an event name' : method(m), args(m)]),
    ),
    ga4_events: ga4Events(),
    ec_cart_utils: channelTable(CHANNELS.cart),
    live_channel: channelTable(CHANNELS.live),
    nv_platform: platformTable(),
  };
}

/**
 * The back-reference ties the closing marker to the opening name, and the lazy body stops at the
 * first such close. At least one line, even a blank one, must stand between the two markers: a
 * pair on adjacent lines does not match and is passed over.
 */
const MARKER = /<!-- bridge:([\w-]+) -->\n[\s\S]*?\n<!-- \/bridge:\1 -->/g;

/** The guide with every marked section written anew; throws on a marker it does not know. */
export function withBridgeSections(guide: string, sections = bridgeSections()): string {
  // What a replacer function returns is inserted literally, so a "$" in a table is not read as a
  // replacement pattern. The markers are written back around the new body, so that the next run
  // finds the section again.
  return guide.replace(MARKER, (_, name: string) => {
    const body = sections[name];
    if (body === undefined) throw new Error(`the guide marks a section "${name}" that the contract does not write`);
    return `<!-- bridge:${name} -->\n${body}\n<!-- /bridge:${name} -->`;
  });
}

/** The marker names the guide holds. */
export function markedSections(guide: string): string[] {
  return [...guide.matchAll(MARKER)].map((m) => m[1]!);
}
