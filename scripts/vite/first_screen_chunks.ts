import { resolve } from 'node:path';

type Group = 'start' | 'preopen' | 'first';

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
 * script's own imports get a small chunk of their own, so the SQLite worker starts before the rest loads.
 */
export function firstScreenChunks(root: string) {
  const page = resolve(root, 'src/main.tsx');
  const preopen = resolve(root, 'src/host/preopen_databases.ts');
  const entry = resolve(root, 'src/host/entry_points.ts');
  let sets: Record<Group, Set<string>> | undefined;
  const inGroup = (group: Group, id: string, graph: ModuleGraph): boolean => {
    if (!sets) {
      // Only the page's static imports: its dynamic imports are the two roots below.
      const start = staticClosure(graph, page);
      start.delete(page);
      const early = staticClosure(graph, preopen, start);
      sets = { start, preopen: early, first: staticClosure(graph, entry, new Set([...start, ...early])) };
    }
    return sets[group].has(id);
  };
  // Higher priorities go first: a group takes the modules it imports unless an earlier group holds them, so
  // the page's own imports stay apart (else the worker would wait for the whole first screen) and the first
  // screen's chunk imports the database step instead of taking it in.
  const group = (name: string, of: Group, priority: number) => ({
    name: (id: string, ctx: ModuleGraph) => (inGroup(of, id, ctx) ? name : null),
    priority,
  });
  return {
    groups: [group('page_start', 'start', 3), group('preopen', 'preopen', 2), group('first_screen', 'first', 1)],
  };
}
