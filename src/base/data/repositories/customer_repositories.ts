/*
 * Connects the customer remotes to typed results for sign-in, token refresh and anonymous device
 * registration. Each method wraps its remote call in a closure and hands it, with a parser for the
 * envelope's data, to NvResponse.addSourceCustomer, which turns request errors into failed
 * results.
 */
import { type CustomerDeviceCreateAnonymousReq, CustomerDeviceCreateAnonymousRes } from '../models/customer_device';
import { CustomerLoginRes, RefreshToken } from '../models/customer_login_res';
import type { CustomerReq } from '../models/customer_req';
import type { CustomerDeviceRemote, CustomerRemoteCustom } from '../remote/customer_remotes';
import { NvResponse } from '../response/response';

export interface CustomerRepositories {
  login(version: number, req: CustomerReq): Promise<NvResponse<CustomerLoginRes>>;
  refreshToken(version: number, refreshToken: string): Promise<NvResponse<string | undefined>>;
}

export class CustomerRepositoriesImpl implements CustomerRepositories {
  constructor(readonly remote: CustomerRemoteCustom) {}

  /**
   * The version is accepted for the interface only; the remote's path is fixed to v1. The closure
   * matters: the call has to start inside addSourceCustomer for its catch to see every failure.
   */
  login(_version: number, req: CustomerReq): Promise<NvResponse<CustomerLoginRes>> {
    return NvResponse.addSourceCustomer(() => this.remote.login(req), CustomerLoginRes.fromJson);
  }

  refreshToken(_version: number, refreshToken: string): Promise<NvResponse<string | undefined>> {
    // Only the token leaves this method. It may be undefined even in a successful result, so
    // callers have to check it besides the status.
    return NvResponse.addSourceCustomer(
      () => this.remote.refreshToken(refreshToken),
      (data) => RefreshToken.fromJson(data).token,
    );
  }
}

export interface CustomerDeviceRepositories {
  createAnonymous(
    version: number,
    req: CustomerDeviceCreateAnonymousReq,
  ): Promise<NvResponse<CustomerDeviceCreateAnonymousRes>>;
}

export class CustomerDeviceRepositoriesImpl implements CustomerDeviceRepositories {
  constructor(readonly remote: CustomerDeviceRemote) {}

  createAnonymous(
    _version: number,
    req: CustomerDeviceCreateAnonymousReq,
  ): Promise<NvResponse<CustomerDeviceCreateAnonymousRes>> {
    return NvResponse.addSourceCustomer(
      () => this.remote.createAnonymous(req),
      CustomerDeviceCreateAnonymousRes.fromJson,
    );
  }
}
