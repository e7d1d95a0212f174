import { NvApplication } from '../application/nv_application';
import { ApiHelper } from './api_helper';

export interface GetOptionParams {
  /** Accepted and not used: the context id is always the guard's. */
  nvContextID?: string;
  /** Its "Accept" and "content-type" entries replace those two defaults. */
  headersCustom?: Record<string, string>;
  isUsingTokenDefault?: boolean;
  /** Accepted and not used: the session id is always the record's. */
  sessionID?: string;
}

export interface HeaderOptions {
  headers: Record<string, string>;
}

/** The standard header set, in its order. */
export function getOption(params: GetOptionParams = {}): HeaderOptions {
  const record = NvApplication.instance;
  let token = record.token ?? '';
  if (record.user.customerId > 0) token = record.user.tokenOrUndefined ?? '';
  if (params.isUsingTokenDefault) token = record.token ?? '';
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
}
