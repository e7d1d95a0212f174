// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenChunks, launchRoots } from './first_screen_chunks';

/**
 * Checks which chunk each module lands in by calling the group functions of firstScreenChunks on a
 * small hand-written graph, with no build. MODULES describes the graph, graph() answers lookups in
 * it as the bundler would, and chunkOf() picks a name by priority. The last test reads the real
 * src directory instead.
 */
const root = '/r';
const at = (path: string) => resolve(root, path);
const PAGE = at('src/main.tsx');
const ENTRY = at('src/host/entry_points.ts');
const PREOPEN = at('src/host/preopen_databases.ts');
const BONUS = at('src/bonus_point/app/bonus_point_app.ts');
const SHOP = at('src/store_finder/app/store_finder_app.ts');
const CLINIC = at('src/clinic_finder/app/clinic_finder_app.ts');

/** A module graph: each id with its static and dynamic imports. */
function graph(modules: Record<string, { imports?: string[]; dynamic?: string[] }>) {
  // An id outside the table gives null, which the closure walk takes as a module without imports.
  return {
    getModuleInfo: (id: string) =>
      modules[id]
        ? { importedIds: modules[id].imports ?? [], dynamicallyImportedIds: modules[id].dynamic ?? [] }
        : null,
  };
}

/** The chunk each module goes to: the first group, by priority, that names it. */
function chunkOf(modules: Parameters<typeof graph>[0], apps: string[]) {
  // The groups remember their sets from the first graph they see, so each call makes new groups
  // for its own graph.
  const ctx = graph(modules);
  const groups = [...firstScreenChunks(root, apps).groups].sort((a, b) => b.priority - a.priority);
  // When no group claims the module the result is null, meaning the automatic split keeps it.
  return (id: string) => groups.map((g) => g.name(id, ctx)).find((name) => name) ?? null;
}

/**
 * Photo shows the widest case: the clinic finder launches with it, while the bonus points reach it
 * only through the dynamic bonus_home. Both names therefore join, in the order of the apps list,
 * as bonus_point+clinic_finder. Builder is used by all three apps, which reaches the shared width.
 */
const MODULES = {
  [PAGE]: { imports: [at('bridge')], dynamic: [PREOPEN, ENTRY] },
  [at('bridge')]: {},
  [PREOPEN]: {},
  [ENTRY]: { imports: [at('react')], dynamic: [BONUS, SHOP, CLINIC] },
  [at('react')]: {},
  [BONUS]: { imports: [at('bonus_own'), at('builder'), at('react')], dynamic: [at('bonus_home')] },
  [SHOP]: { imports: [at('shop_own'), at('builder'), at('map')] },
  [CLINIC]: { imports: [at('builder'), at('photo')] },
  [at('builder')]: {},
  [at('bonus_own')]: {},
  [at('shop_own')]: { imports: [at('map')] },
  [at('map')]: {},
  // A page of the bonus points, after its launch, shares a module of the clinic finder's launch.
  [at('bonus_home')]: { imports: [at('photo')] },
  [at('photo')]: {},
};

describe('the chunks of a launch', () => {
  const chunk = chunkOf(MODULES, [BONUS, CLINIC, SHOP]);

  it.each([
    ['the first script’s own imports', at('bridge'), 'page_start'],
    ['the database step', PREOPEN, 'preopen'],
    ['the first screen, which a launch finds loaded', at('react'), 'first_screen'],
    ['code of one mini-app’s launch', at('bonus_own'), 'launch_bonus_point'],
    ['code two launches of one mini-app share', at('map'), 'launch_store_finder'],
    ['code of three launches', at('builder'), 'launch_shared'],
    ['launch code that a page of another mini-app uses', at('photo'), 'launch_bonus_point+clinic_finder'],
    ['a page after the launch (automatic split)', at('bonus_home'), null],
  ])('%s', (_, id, expected) => {
    expect(chunk(id)).toBe(expected);
  });

  it('finds every mini-app’s entry class of this checkout', () => {
    const names = launchRoots(resolve(import.meta.dirname, '../..')).map((path) => path.split('/').at(-1));
    // Other mini-apps may exist beside these three; the check below holds for whatever else is
    // found.
    expect(names).toEqual(
      expect.arrayContaining(['bonus_point_app.ts', 'incentive_package_app.ts', 'store_finder_app.ts']),
    );
    expect(names.every((name) => name?.endsWith('_app.ts'))).toBe(true);
  });
});
