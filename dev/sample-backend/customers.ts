import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Sample customers. Any usable phone signs in: an unknown one becomes a new customer, as when the
// host app has already verified the phone.

export interface SampleCustomer {
  customer_id: number;
  customer_name: string | null;
  /** As the customer knows it, with its leading zero. */
  phone: string;
  email: string | null;
  source_type: string | null;
  gender: number | null;
  address: string | null;
  is_primary: boolean;
  [extra: string]: unknown;
}

/** "0912 345 678", "+84912345678" and "84912345678" are the same phone "0912345678"; undefined when unusable. */
export function normalizePhone(raw: unknown): string | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  let digits = String(raw).replace(/[\s.-]/g, '');
  if (digits.startsWith('+')) digits = digits.slice(1);
  if (!/^\d{8,13}$/.test(digits)) return undefined;
  if (digits.startsWith('84') && digits.length >= 11) digits = `0${digits.slice(2)}`;
  if (!digits.startsWith('0')) digits = `0${digits}`;
  return /^0*$/.test(digits) ? undefined : digits;
}

export class CustomerStore {
  private readonly byPhone = new Map<string, SampleCustomer>();
  private nextId = 200001;

  constructor(dataDir: string) {
    const list = JSON.parse(readFileSync(resolve(dataDir, 'customers.json'), 'utf8')) as SampleCustomer[];
    for (const c of list) this.byPhone.set(c.phone, c);
  }

  all(): SampleCustomer[] {
    return [...this.byPhone.values()];
  }

  findById(id: number): SampleCustomer | undefined {
    return this.all().find((c) => c.customer_id === id);
  }

  findByPhone(phone: string): SampleCustomer | undefined {
    return this.byPhone.get(phone);
  }

  /** The customer of a normalised phone, created on first sign-in with the details given. */
  signIn(phone: string, details: Partial<SampleCustomer>): SampleCustomer {
    const known = this.byPhone.get(phone);
    if (known) return known;
    const created: SampleCustomer = {
      customer_id: this.nextId++,
      customer_name: details.customer_name ?? null,
      phone,
      email: details.email ?? null,
      source_type: details.source_type ?? 'phone',
      gender: details.gender ?? null,
      address: details.address ?? null,
      is_primary: true,
    };
    this.byPhone.set(phone, created);
    return created;
  }
}
