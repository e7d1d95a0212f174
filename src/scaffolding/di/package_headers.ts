import { ApiHelper } from '@/base/di/api_helper';
import type { HeaderOptions } from '@/base/di/base_headers';
import type { PackageApplication } from '../records/application_family';

export interface PackageGetOptionParams {
  /** Accepted and not used: the context id is always the guard's. */
  nvContextID?: string;
  /** Its "Accept" and "content-type" entries replace those two defaults. */
  headersCustom?: Record<string, string>;
  /** Accepted and not used: the session id is always the record's. */
  sessionID?: string;
}

export type PackageGetOption = (params?: PackageGetOptionParams) => HeaderOptions;

/**
 * A package's header set, read through its own application record: the signed-in customer's token when a
 * customer is signed in, else the default token; no Authorization header for an empty token.
 */
export function packageGetOption(application: { readonly instance: PackageApplication }): PackageGetOption {
  return function getOption(params: PackageGetOptionParams = {}): HeaderOptions {
    const record = application.instance;
    const token = (record.isExistUser ? record.user.tokenOrUndefined : record.token) ?? '';
    const headers: Record<string, string> = {
      Accept: params.headersCustom?.Accept ?? 'application/json',
      ContextID: ApiHelper.instance.contextID,
      SessionID: record.sessionId ?? '',
      'content-type': params.headersCustom?.['content-type'] ?? 'application/json; charset=utf-8',
    };
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    headers.UserID = '';
    headers.VersionApi = '';
    return { headers };
  };
}
