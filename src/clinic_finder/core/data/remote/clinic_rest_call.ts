import type { RestResult } from '@/base/data/response/response';
import type { HttpClient } from '@/platform/http/http_client';
import { type EnvelopeMethod, requestEnvelope } from '@/scaffolding/data/envelope_request';

/**
 * One request of a clinic remote: on the remote's base URL, a POST or PUT with a copy of its body, no headers of
 * its own (the client's interceptor adds them). An answer body that is not a JSON object fails, but for an empty
 * 204.
 */
export function clinicRestCall(
  client: HttpClient,
  baseUrl: string,
  method: EnvelopeMethod,
  path: string,
  data?: unknown,
): Promise<RestResult> {
  // "nothing found" comes as 204 without a body: an answer without data, not a broken one
  return requestEnvelope(client, baseUrl, method, path, data === undefined ? undefined : structuredClone(data), {
    noContentIsEmpty: true,
  });
}

/** The favourite requests, the same on every remote that carries them. */
export interface FavoriteRequests {
  addClinicFavorite(version: number, req: { toJson(): unknown }): Promise<RestResult>;
  removeClinicFavorite(version: number, req: { toJson(): unknown }): Promise<RestResult>;
}

/** A clinic remote: its client and base URL, and the two favourite requests. */
export class ClinicRemoteBase implements FavoriteRequests {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  protected call(method: EnvelopeMethod, path: string, data?: unknown): Promise<RestResult> {
    return clinicRestCall(this.client, this.baseUrl, method, path, data);
  }

  addClinicFavorite(version: number, req: { toJson(): unknown }): Promise<RestResult> {
    return this.call('POST', `/api/v${version}/my-favourites/add`, req.toJson());
  }

  removeClinicFavorite(version: number, req: { toJson(): unknown }): Promise<RestResult> {
    return this.call('PUT', `/api/v${version}/my-favourites/remove`, req.toJson());
  }
}

/** The clinic search and the specialist list, which the home and search tabs both ask. */
export class ClinicSearchRemoteBase extends ClinicRemoteBase {
  searchClinic(version: number, req: { toJson(): unknown }): Promise<RestResult> {
    return this.call('POST', `/api/v${version}/clinics/search`, req.toJson());
  }

  getSpecialCategory(version: number): Promise<RestResult> {
    return this.call('GET', `/api/v${version}/specialists`);
  }
}
