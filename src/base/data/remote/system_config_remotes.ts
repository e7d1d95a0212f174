import type { DataModule } from '../../di/data_module';
import type { RestResult } from '../response/response';
import { ResponseApi } from '../response/response_api';

/** GET "/api/v{version}/system-configs" on the common host, through a client of its own for each call. */
export class SystemConfigRemoteCustom {
  constructor(
    readonly host: string,
    readonly dataModule: DataModule,
  ) {}

  async list(version: number): Promise<RestResult> {
    const client = this.dataModule.DioCustomer(this.host);
    try {
      const response = await client.get(`/api/v${version}/system-configs`);
      return { data: ResponseApi.fromJson(response.data), response };
    } finally {
      client.close();
    }
  }
}

/** Registered beside the custom remote; it declares no call. */
export class SystemConfigRemote {}
