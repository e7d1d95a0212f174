import type { HttpClient } from '@/platform/http/http_client';
import type { DataModule } from '../../di/data_module';
import type { CustomerDeviceCreateAnonymousReq } from '../models/customer_device';
import type { CustomerReq } from '../models/customer_req';
import type { RestResult } from '../response/response';
import { ResponseApi } from '../response/response_api';

function envelope(data: unknown): ResponseApi {
  if (data == null || data === '') throw new TypeError('An answer without a body');
  return ResponseApi.fromJson(data);
}

/** Sign-in and token refresh on the common host, each through a client of its own. */
export class CustomerRemoteCustom {
  constructor(
    readonly host: string,
    readonly dataModule: DataModule,
  ) {}

  async login(req: CustomerReq): Promise<RestResult> {
    const client = this.dataModule.DioCustomer(this.host);
    try {
      const response = await client.post('/api/v1/customers/login', { data: req.toJson() });
      return { data: envelope(response.data), response };
    } finally {
      client.close();
    }
  }

  async refreshToken(refreshToken: string): Promise<RestResult> {
    const client = this.dataModule.DioCustomer(this.host);
    try {
      const response = await client.get(
        `/api/v1/customers/refresh-token?refresh_token=${encodeURIComponent(refreshToken)}`,
      );
      return { data: envelope(response.data), response };
    } finally {
      client.close();
    }
  }
}

/** The device registration, on the shared "dio_authen" client with the common host as each request's base. */
export class CustomerDeviceRemote {
  constructor(
    readonly dio: HttpClient,
    readonly baseUrl: string,
  ) {}

  async createAnonymous(req: CustomerDeviceCreateAnonymousReq): Promise<RestResult> {
    const options = this.dio.options('POST', '/api/v1/customer-devices/create-anonymous', { data: req.toJson() });
    options.baseUrl = this.baseUrl;
    const response = await this.dio.fetch(options);
    return { data: envelope(response.data), response };
  }
}

/** The generated customers client; registered, and nothing calls it. */
export class CustomerRemote {}
