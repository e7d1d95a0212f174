import { CHECK_DAY, formatBpDate } from './bp_date';
import { HashParam } from './hash_param';

/** A check map's values: texts, integers, or null for an absent value. */
export type CheckMap = Record<string, string | number | null | undefined>;

/** What every request of the package has: its check map and the field that carries its hash. */
export interface CheckedRequest {
  check_sum?: string | null;
  toJsonDecrypt(): CheckMap;
}

const valueText = (value: string | number | null | undefined) => (value == null ? 'null' : String(value));

// One formatter for every money text: `toLocaleString` builds a new one at each call, which a screen of rows
// pays for several times a row.
const WHOLE_EN_US = new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 0 });

export const GeneralFunction = {
  /** "key=value&" for each entry in order, then "date=" and the local day. */
  toJsonSHA(map: CheckMap, now: Date = new Date()): string {
    let text = '';
    for (const [key, value] of Object.entries(map)) text += `${key}=${valueText(value)}&`;
    text += `date=${formatBpDate(now, CHECK_DAY)}`;
    if (import.meta.env.DEV) console.log(`checkSum ${text}`);
    return text;
  },

  /** "0" for an absent, zero, negative or unreadable amount; else the sign and the whole amount grouped by ".". */
  convertCurrency(amount: number | null | undefined, sign = ''): string {
    if (amount == null || !Number.isFinite(amount) || amount <= 0) return '0';
    const whole = WHOLE_EN_US.format(Math.round(amount));
    return `${sign}${whole.replaceAll(',', '.')}`;
  },
};

/** Sets the request's `check_sum` last, over its other fields and today's date. */
export function signRequest<R extends CheckedRequest>(req: R, now: Date = new Date()): R {
  req.check_sum = HashParam.encryptToSHA256(GeneralFunction.toJsonSHA(req.toJsonDecrypt(), now)).toLowerCase();
  return req;
}
