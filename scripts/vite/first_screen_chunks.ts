import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module a root loads before it runs: itself and its static imports, transitively. */
function staticClosure(graph: ModuleGraph, root: string, skip: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const stack = [root];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || skip.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The page's first script imports two graphs: the small one that starts opening the databases, and the
 * module's code up to its first screen. Each goes into one chunk instead of some sixty small ones, which
 * compresses better and saves the requests; what loads later keeps the automatic split. The first
 * script's own imports stay with it, so the SQLite worker still starts before anything else loads.
 */
export function firstScreenChunks(root: string) {
  const page = resolve(root, 'src/main.tsx');
  const preopen = resolve(root, 'src/host/preopen_databases.ts');
  const entry = resolve(root, 'src/host/entry_points.ts');
  let sets: { preopen: Set<string>; first: Set<string> } | undefined;
  const inGroup = (group: 'preopen' | 'first', id: string, graph: ModuleGraph): string | null => {
    if (!sets) {
      // Only the page's static imports: its dynamic imports are the two roots below.
      const initial = staticClosure(graph, page);
      const early = staticClosure(graph, preopen, initial);
      sets = { preopen: early, first: staticClosure(graph, entry, new Set([...initial, ...early])) };
    }
    return sets[group].has(id) ? group : null;
  };
  // The higher priority goes first, so the first screen's chunk imports the small one instead of taking it in.
  return {
    groups: [
      { name: (id: string, ctx: ModuleGraph) => inGroup('preopen', id, ctx), priority: 2 },
      { name: (id: string, ctx: ModuleGraph) => inGroup('first', id, ctx) && 'first_screen', priority: 1 },
    ],
  };
}
