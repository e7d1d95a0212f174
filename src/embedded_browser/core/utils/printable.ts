import { redactText } from '@/nv_library/nv_library';

// The customer's phone rides in the partner link's query; console lines show its last three digits only.
const PHONE_QUERY = /([?&]customer_phone=)([^&#\s]*)/gi;

export function maskTail(value: string, kept = 3): string {
  return value.length <= kept ? '*'.repeat(value.length) : `${'*'.repeat(value.length - kept)}${value.slice(-kept)}`;
}

/** A text fit for the console: tokens redacted, the customer's phone in a link masked. */
export function printable(text: string): string {
  return redactText(text).replace(PHONE_QUERY, (_all, key: string, phone: string) => `${key}${maskTail(phone)}`);
}
