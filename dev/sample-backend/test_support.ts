import { afterAll, beforeAll } from 'vitest';
import { createSampleBackend, type SampleBackend, type SampleBackendOptions } from './server';

/** Starts a backend on a free port for the file's tests; `get()` gives it once started. */
export function backendForFile(options: SampleBackendOptions = {}): () => SampleBackend {
  let backend: SampleBackend | undefined;
  beforeAll(async () => {
    backend = await createSampleBackend({ port: 0, staticDir: false, ...options });
  });
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error('the sample backend has not started');
    return backend;
  };
}

// biome-ignore lint/suspicious/noExplicitAny: tests read answers loosely and let expect() check them
type Json = any;

export async function getJson(url: string, init?: RequestInit): Promise<{ status: number; body: Json }> {
  const res = await fetch(url, init);
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return getJson(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
}

/** A customer token from the backend's sign-in for this phone (the app id of the clinic finder by default). */
export async function signInToken(base: string, phone: string, appId = 'clinic-finder'): Promise<string> {
  const { body } = await postJson(new URL('/api/v1/customers/login', base).href, {
    device_id: `device-${phone}`,
    fcm_token: 'fcm-1',
    session_id: 'session-1',
    app_id: appId,
    phone,
  });
  return body.data.token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
