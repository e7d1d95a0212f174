#!/usr/bin/env node
// npm run package: the release build as one archive in package/, with its manifest and the CHANGELOG.
import { resolve } from 'node:path';
import { ensurePackages } from './ensure_env.mjs';

const root = resolve(import.meta.dirname, '..');
ensurePackages();
const { register } = await import('tsx/esm/api');
register();
const { packageModule, ReleaseSettingsError } = await import('./package/package_module.ts');

try {
  const { archive, manifest } = await packageModule(resolve(root, 'package'));
  console.log(
    `${archive}: ${manifest.name} ${manifest.version}, protocol ${manifest.protocolVersion}, ${manifest.files.length} files`,
  );
  if (!manifest.committed) console.log('The work tree had changes that no commit holds: the manifest says so.');
} catch (error) {
  if (!(error instanceof ReleaseSettingsError)) throw error;
  console.error(error.message);
  process.exit(1);
}
