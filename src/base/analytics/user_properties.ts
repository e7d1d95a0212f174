/** The customer's analytics properties, derived from the launch's profile. */
export class UserProperties {
  customer_id?: string;
  uuid?: string;
  user_tier?: string;
  user_earning?: string;
  user_earning_tier?: string;
  user_province?: string;
  user_district?: string;
  method?: string;

  constructor(fields: Partial<UserProperties> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Record<string, string | null> {
    return {
      customer_id: this.customer_id ?? null,
      uuid: this.uuid ?? null,
      user_tier: this.user_tier ?? null,
      user_earning: this.user_earning ?? null,
      user_earning_tier: this.user_earning_tier ?? null,
      user_province: this.user_province ?? null,
      user_district: this.user_district ?? null,
      method: this.method ?? null,
    };
  }
}

/** The membership level's name: 3 Diamond, 2 Gold, anything else Standard. */
export function userTierOf(memberTypeID: number | undefined): string {
  if (memberTypeID === 3) return 'Diamond';
  if (memberTypeID === 2) return 'Gold';
  return 'Standard';
}
