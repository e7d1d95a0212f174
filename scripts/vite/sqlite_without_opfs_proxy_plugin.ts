import type { Plugin } from 'vite';

/**
 * SQLite's "opfs" file system needs a page that is cross-origin isolated and a worker of its own; the module
 * uses the pool file system ("opfs-sahpool"), which needs neither. The library still names that worker's
 * script as an asset, so a plain build ships a file nothing loads. Resolving it against the worker's own
 * address instead keeps it out of the build; should the library ever try that file system, it finds no
 * script, and it carries on without that file system, as it does on any page that is not isolated.
 */
export function sqliteWithoutOpfsProxyPlugin(): Plugin {
  const asset = /new URL\(\s*(["'])sqlite3-opfs-async-proxy\.js\1\s*,\s*import\.meta\.url\s*\)/g;
  return {
    name: 'nv-sqlite-without-opfs-proxy',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('@sqlite.org/sqlite-wasm') || !asset.test(code)) return undefined;
      asset.lastIndex = 0;
      return { code: code.replace(asset, 'new URL("sqlite3-opfs-async-proxy.js", self.location.href)'), map: null };
    },
  };
}
