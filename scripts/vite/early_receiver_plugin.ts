import type { HtmlTagDescriptor, Plugin } from 'vite';
import { NATIVE_SHIM_SCRIPT } from '../../dev/sample-backend/native_shim';
import { earlyReceiverScript } from '../../src/platform/bridge/early_receiver';
import { PROTOCOL_VERSION } from '../../src/platform/bridge/wire';

/**
 * Puts the bridge's first script at the very top of the pages that talk to a host, so the host's calls are
 * taken from the first millisecond. The dev server also plays the native WebView's document-start script
 * there (the sample backend does it for built pages), so `npm run dev` runs the native transports too.
 */
export function earlyReceiverPlugin(pages: readonly string[]): Plugin {
  let serving = false;
  return {
    name: 'nv-early-receiver',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        const path = ctx.path.endsWith('/') ? `${ctx.path}index.html` : ctx.path;
        if (!pages.includes(path)) return undefined;
        const tags: HtmlTagDescriptor[] = [];
        if (serving) tags.push({ tag: 'script', children: NATIVE_SHIM_SCRIPT, injectTo: 'head-prepend' });
        tags.push({ tag: 'script', children: earlyReceiverScript(PROTOCOL_VERSION), injectTo: 'head-prepend' });
        return tags;
      },
    },
  };
}
