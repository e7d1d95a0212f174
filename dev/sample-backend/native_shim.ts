// Plays the native WebView's document-start script when the simulator asks for a native transport
// (index.html?nv_native=android|ios): the page gets `window.nvHost` (Android) or
// `window.webkit.messageHandlers.nvHost` (iOS) before any of its own scripts run, and whatever the module
// posts there travels to the simulator as the native side would receive it. Test equipment only.

import type { FastifyInstance } from 'fastify';

/** The document-start script itself; the dev server puts it into its pages too. */
export const NATIVE_SHIM_SCRIPT = `(function () {
  var kind = new URLSearchParams(location.search).get('nv_native');
  if (kind !== 'android' && kind !== 'ios') return;
  var origin = location.origin;
  // A native bridge takes text only: anything else reaches the host as an encoding fault.
  function post(body) {
    if (typeof body === 'string') parent.postMessage({ nvNativeWire: body }, origin);
    else parent.postMessage({ nvNativeFault: Object.prototype.toString.call(body) }, origin);
  }
  if (kind === 'ios') window.webkit = { messageHandlers: { nvHost: { postMessage: post } } };
  else window.nvHost = { postMessage: post, onmessage: null };
})();`;

const SHIM = `<script>${NATIVE_SHIM_SCRIPT}</script>`;

export function nativeShimHook(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const url = new URL(request.url, 'http://x');
    if (!url.searchParams.has('nv_native') || !/\/(index\.html)?$/.test(url.pathname)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('text/html')) return payload;
    const html = await readPayload(payload);
    reply.removeHeader('content-length');
    return html.replace(/<head>/i, `<head>${SHIM}`);
  });
}

async function readPayload(payload: unknown): Promise<string> {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return payload.toString('utf8');
  const chunks: Buffer[] = [];
  for await (const chunk of payload as AsyncIterable<Buffer | string>)
    chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk);
  return Buffer.concat(chunks).toString('utf8');
}
