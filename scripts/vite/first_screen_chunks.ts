import { readdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';

type Group = 'start' | 'preopen' | 'first';

/** Launch code that this many mini-apps or more share goes into one chunk. */
const SHARED_WIDTH = 3;

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/**
 * Every module a root loads before it runs: itself and its static imports, transitively; with `dynamic`,
 * every module it may ever load.
 */
function closureOf(
  graph: ModuleGraph,
  root: string,
  skip: ReadonlySet<string> = new Set(),
  dynamic = false,
): Set<string> {
  const seen = new Set<string>();
  const stack = [root];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || skip.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    stack.push(...(info?.importedIds ?? []), ...(dynamic ? (info?.dynamicallyImportedIds ?? []) : []));
  }
  return seen;
}

/** Each mini-app's entry class, the module a launch of it imports: src/<package>/app/<name>_app.ts. */
export function launchRoots(root: string): string[] {
  const src = resolve(root, 'src');
  return readdirSync(src, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) => {
      const app = resolve(src, dir.name, 'app');
      try {
        return readdirSync(app)
          .filter((name) => name.endsWith('_app.ts'))
          .map((name) => resolve(app, name));
      } catch {
        return [];
      }
    })
    .sort();
}

/**
 * The page's first script imports two graphs: the small one that starts opening the databases, and the
 * module's code up to its first screen. Each goes into one chunk instead of some sixty small ones, which
 * compresses better and saves the requests; the first script's own imports get a small chunk of their own,
 * so the SQLite worker starts before the rest loads.
 *
 * A launch imports its mini-app's entry class, whose static imports the automatic split would cut into
 * thirty to seventy small chunks, one modulepreload link and one module record each. They go instead into
 * one chunk per set of mini-apps that import them, so a launch loads a few chunks, each holding only code
 * that mini-app runs. What loads later (pages, dialogs) keeps the automatic split.
 */
export function firstScreenChunks(root: string, apps: readonly string[] = launchRoots(root)) {
  const page = resolve(root, 'src/main.tsx');
  const preopen = resolve(root, 'src/host/preopen_databases.ts');
  const entry = resolve(root, 'src/host/entry_points.ts');
  let sets: Record<Group, Set<string>> | undefined;
  let launches: Map<string, string> | undefined;
  const setsOf = (graph: ModuleGraph) => {
    if (!sets) {
      // Only the page's static imports: its dynamic imports are the two roots below.
      const start = closureOf(graph, page);
      start.delete(page);
      const early = closureOf(graph, preopen, start);
      sets = { start, preopen: early, first: closureOf(graph, entry, new Set([...start, ...early])) };
    }
    return sets;
  };
  const launchOf = (id: string, graph: ModuleGraph): string | undefined => {
    if (!launches) {
      const { start, preopen: early, first } = setsOf(graph);
      const loaded = new Set([...start, ...early, ...first]);
      // A launch's module goes with every mini-app that may ever load it, later pages included: grouped by
      // the launches alone, a page of one mini-app would load another's whole launch chunk for one module.
      const launching = new Map<string, Set<string>>();
      const using = new Map<string, Set<string>>();
      const add = (into: Map<string, Set<string>>, module: string, name: string) =>
        into.set(module, (into.get(module) ?? new Set()).add(name));
      for (const app of apps) {
        const name = basename(app, '.ts').replace(/_app$/, '');
        for (const module of closureOf(graph, app, loaded)) add(launching, module, name);
        for (const module of closureOf(graph, app, loaded, true)) add(using, module, name);
      }
      launches = new Map();
      for (const [module] of launching) launches.set(module, [...using.get(module)!].join('+'));
    }
    return launches.get(id);
  };
  // Higher priorities go first: a group takes the modules it imports unless an earlier group holds them, so
  // the page's own imports stay apart (else the worker would wait for the whole first screen) and the first
  // screen's chunk imports the database step instead of taking it in.
  const group = (name: string, of: Group, priority: number) => ({
    name: (id: string, ctx: ModuleGraph) => (setsOf(ctx)[of].has(id) ? name : null),
    priority,
  });
  // A module's imports are used by every mini-app that uses it, and maybe more, so the wider sets go first
  // and none takes in a module that a wider set shares. Code of three mini-apps or more is one chunk: a
  // chunk per such set would hold a few hundred bytes each.
  const width = (set: string) => Math.min(set.split('+').length, SHARED_WIDTH);
  const launchGroups = Array.from({ length: SHARED_WIDTH }, (_, k) => ({
    name: (id: string, ctx: ModuleGraph) => {
      const set = launchOf(id, ctx);
      if (set === undefined || width(set) !== k + 1) return null;
      return k + 1 === SHARED_WIDTH ? 'launch_shared' : `launch_${set}`;
    },
    priority: k + 1,
  }));
  const after = SHARED_WIDTH + 1;
  return {
    groups: [
      group('page_start', 'start', after + 3),
      group('preopen', 'preopen', after + 2),
      group('first_screen', 'first', after + 1),
      ...launchGroups,
    ],
  };
}
