import type { SampleCustomer } from './customers';
import { type Claims, signJwt, verifyJwt } from './jwt';

// Customer and default tokens carry the claims the module reads: customer_name, device_id, gender,
// refresh_token, refresh_expiry_time and exp; refresh tokens are signed tokens of their own kind.

export interface TokenLifetimes {
  /** Customer tokens; the module renews a token two hours before it ends, so keep this well above 7200. */
  tokenTtlSec: number;
  refreshTtlSec: number;
  defaultTokenTtlSec: number;
}

const now = () => Math.floor(Date.now() / 1000);

export class TokenService {
  readonly defaultToken: string;

  constructor(
    private readonly secret: string,
    private readonly lifetimes: TokenLifetimes,
  ) {
    const exp = now() + lifetimes.defaultTokenTtlSec;
    this.defaultToken = signJwt(
      {
        token_type: 'default',
        sub: '0',
        customer_id: 0,
        customer_name: 'nelvo-mini-app',
        full_name: 'Khách',
        phone: '',
        device_id: 'nelvo-mini-app',
        gender: 1,
        refresh_token: '',
        refresh_expiry_time: exp,
        iat: now(),
        exp,
      },
      secret,
    );
  }

  /** A customer token and its refresh token, both for `deviceId`. */
  issue(customer: SampleCustomer, deviceId: string, lifetimes: Partial<TokenLifetimes> = {}): string {
    const { tokenTtlSec, refreshTtlSec } = { ...this.lifetimes, ...lifetimes };
    const iat = now();
    const refreshExpiry = iat + refreshTtlSec;
    const refresh = signJwt(
      { token_type: 'refresh', customer_id: customer.customer_id, device_id: deviceId, iat, exp: refreshExpiry },
      this.secret,
    );
    return signJwt(
      {
        token_type: 'customer',
        sub: String(customer.customer_id),
        customer_id: customer.customer_id,
        customer_name: customer.phone,
        full_name: customer.customer_name ?? '',
        phone: customer.phone,
        email: customer.email ?? '',
        device_id: deviceId,
        gender: customer.gender ?? 1,
        refresh_token: refresh,
        refresh_expiry_time: refreshExpiry,
        iat,
        exp: iat + tokenTtlSec,
      },
      this.secret,
    );
  }

  /** Claims of a valid customer or default token. */
  verifyAccess(token: string): Claims | undefined {
    const claims = verifyJwt(token, this.secret);
    return claims && claims.token_type !== 'refresh' ? claims : undefined;
  }

  verifyRefresh(token: string): Claims | undefined {
    const claims = verifyJwt(token, this.secret);
    return claims?.token_type === 'refresh' ? claims : undefined;
  }
}
