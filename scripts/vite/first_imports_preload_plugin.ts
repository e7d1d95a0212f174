import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  const chunks = new Map<string, OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  return chunks;
}

/** The file names a chunk needs before it runs: itself and its static imports, depth first. */
function closure(root: string, chunks: Map<string, OutputChunk>, into: Set<string>): void {
  if (into.has(root)) return;
  into.add(root);
  for (const file of chunks.get(root)?.imports ?? []) closure(file, chunks, into);
}

/**
 * The page's first script loads the module's code with dynamic imports so that it can start the SQLite
 * worker first. This lists those imports' chunks as modulepreload links in the page itself, so the
 * browser fetches them while it parses the page instead of after the first script has run.
 */
export function firstImportsPreloadPlugin(page = 'index.html'): Plugin {
  return {
    name: 'nv-first-imports-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.path !== `/${page}` || !ctx.bundle || !ctx.chunk) return undefined;
        const chunks = chunksOf(ctx.bundle as OutputBundle);
        // The page's static imports are linked already.
        const linked = new Set<string>();
        closure(ctx.chunk.fileName, chunks, linked);
        const files = new Set<string>();
        for (const file of ctx.chunk.dynamicImports) closure(file, chunks, files);
        return [...files]
          .filter((file) => !linked.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
