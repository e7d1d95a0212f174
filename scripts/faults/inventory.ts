import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Endpoint, MiniApp } from './journey';

// The endpoints the module's remotes call, read from their sources, so that the matrix can tell which of
// them no journey reaches. A remote is a file in a "remote" folder, or one of the shared image remotes.

export interface SourceEndpoint {
  /** The package folder under src/, or "shared" for the sign-in, configuration and image remotes. */
  owner: string;
  file: string;
  /** The path as the source writes it, such as "/api/v${version}/clinics/${idSegment(clinicId)}". */
  written: string;
}

const root = resolve(import.meta.dirname, '../..');
const SHARED = ['base', 'scaffolding', 'platform', 'nv_library'];
const LITERAL = /(['"`])(\/api\/v[^'"`?]*)[^'"`]*\1/g;

function* remoteFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* remoteFiles(path);
    else if (/\.tsx?$/.test(name) && !/\.(test|int)\.tsx?$/.test(name)) {
      const rel = relative(join(root, 'src'), path).split(sep);
      if (rel.includes('remote') || /_remote(_customer)?\.ts$/.test(name)) yield path;
    }
  }
}

export function remoteEndpoints(): SourceEndpoint[] {
  const found: SourceEndpoint[] = [];
  for (const file of remoteFiles(join(root, 'src'))) {
    const top = relative(join(root, 'src'), file).split(sep)[0]!;
    const owner = SHARED.includes(top) ? 'shared' : top;
    for (const m of readFileSync(file, 'utf8').matchAll(LITERAL))
      found.push({ owner, file: relative(root, file), written: m[2]! });
  }
  return found;
}

/** Whether the written path (its `${...}` parts any text) names the journey's endpoint. */
export function names(written: string, endpoint: Endpoint): boolean {
  const parts = written.split(/\$\{[^}]*\}|\{[^}]*\}/);
  const pattern = new RegExp(`^${parts.map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('[^?]+')}$`);
  if (!endpoint.path.endsWith('*')) return pattern.test(endpoint.path);
  // A journey's "*" stands for an id, and whatever the written path puts after it.
  const prefix = `${endpoint.path.slice(0, -1)}1`;
  return pattern.test(prefix) || pattern.test(`${prefix}${parts.at(-1)}`);
}

/** The remotes' endpoints that no journey of their package (any package, for the shared ones) reaches. */
export function unreached(apps: readonly MiniApp[]): SourceEndpoint[] {
  return remoteEndpoints().filter((source) => {
    const owners = apps.filter((a) => source.owner === 'shared' || (a.sources ?? a.key) === source.owner);
    return !owners.some((a) => a.journeys.some((j) => names(source.written, j.endpoint)));
  });
}
