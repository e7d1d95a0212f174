import { cutForLog, redactedJsonForLog, redactText, redactValue } from '@/nv_library/nv_library';
import type { HttpResponse, RequestOptions } from '@/platform/http/types';
import { requestUri } from '@/platform/http/types';

const HIDDEN_HEADERS = new Set(['Cookie', 'Authorization']);

function encodeBody(data: unknown): string {
  if (typeof data === 'string') return JSON.stringify(redactText(data));
  return JSON.stringify(redactValue(data)) ?? 'null';
}

/** The request as a cURL command for the logs; Authorization and Cookie stay out, secrets are masked. */
export async function cURLRepresentation(options: RequestOptions): Promise<string> {
  const parts = [`curl --location --request ${options.method} ${redactText(requestUri(options))}`];
  for (const [name, value] of Object.entries(options.headers)) {
    if (HIDDEN_HEADERS.has(name)) continue;
    parts.push(`--header "${name}: ${redactText(String(value))}"`);
  }
  if (options.data != null) parts.push(`-d "${encodeBody(options.data).replace(/"/g, '\\"')}"`);
  return parts.join(' \\\n\t');
}

/** The label line and the request line that open a dump. */
export function requestLine(label: string, options: RequestOptions): string {
  return `${label}\n[request: ${options.method}] : ${redactText(requestUri(options))}\n`;
}

/** A response's body in its text form, as far as a log keeps it (an answer of any size costs its first part). */
export function responseText(response: HttpResponse | undefined): string {
  if (!response) return 'null';
  const body = response.data;
  if (typeof body === 'string') return redactText(cutForLog(body));
  return redactedJsonForLog(body);
}

export function responseDump(line: string, curl: string | undefined, response: HttpResponse): string {
  return `${line}[Curl]:\n${curl ?? 'null'}\n[response: ${response.status}]:\n ${responseText(response)}`;
}
