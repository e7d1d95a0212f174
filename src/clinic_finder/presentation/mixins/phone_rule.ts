/** What "Đồng ý" does with the typed phone: nothing for blanks, a toast under 10 characters, else accept. */
export type PhoneVerdict = 'ignore' | 'tooShort' | 'accept';

export const PHONE_TOO_SHORT_TOAST = 'Số điện thoại không đúng.';

// Only the length counts: the backend decides whether the text is a customer's phone.
export function phoneVerdict(typed: string): PhoneVerdict {
  const phone = typed.trim();
  if (phone.length === 0) return 'ignore';
  return phone.length >= 10 ? 'accept' : 'tooShort';
}
