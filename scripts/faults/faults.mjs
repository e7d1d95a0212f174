#!/usr/bin/env node
// npm run faults: the fault matrix against the sample backend (scripts/faults/cli.ts says how to choose).
import { ensureChromium, ensurePackages } from '../ensure_env.mjs';

ensurePackages();
ensureChromium();
const { register } = await import('tsx/esm/api');
register();
const { main } = await import('./cli.ts');
process.exit(await main(process.argv.slice(2)));
