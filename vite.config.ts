import { realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { earlyReceiverPlugin } from './scripts/vite/early_receiver_plugin';
import { envAssetPlugin } from './scripts/vite/env_asset_plugin';
import { firstImportsPreloadPlugin } from './scripts/vite/first_imports_preload_plugin';
import { firstScreenChunks } from './scripts/vite/first_screen_chunks';
import { muiClassNamesPlugin } from './scripts/vite/mui_class_names_plugin';
import { releaseMessage, releaseProblems } from './scripts/vite/release_settings';
import { sqliteWithoutOpfsProxyPlugin } from './scripts/vite/sqlite_without_opfs_proxy_plugin';

const root = import.meta.dirname;

/** The development pages that the test harness, `npm start` and the bench build beside the module. */
const devPages = {
  simulator: resolve(root, 'dev/host-simulator/index.html'),
  gallery: resolve(root, 'dev/host-simulator/gallery/index.html'),
  scaffoldingGallery: resolve(root, 'dev/host-simulator/scaffolding_gallery/index.html'),
  contactSheet: resolve(root, 'scripts/assets/contact_sheet.html'),
  curl: resolve(root, 'dev/host-simulator/curl/index.html'),
  conformance: resolve(root, 'dev/conformance/index.html'),
};

/**
 * `npm run build` (mode "release") gives the module alone and needs the production settings: a release never
 * falls back to the sample backend's addresses or the repository's development secrets.
 */
function releaseChecks(mode: string): boolean {
  if (mode !== 'release') return false;
  const problems = releaseProblems();
  if (problems.length === 0) return true;
  const error = new Error(releaseMessage(problems));
  // The message is the whole story: vite prints the stack, which would only point in here.
  error.stack = error.message;
  throw error;
}

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  // Per checkout: worktrees share node_modules, and a shared optimizer cache makes their dev servers fight.
  cacheDir: resolve(root, '.cache/vite'),
  plugins: [
    react(),
    earlyReceiverPlugin(['/index.html', '/dev/conformance/index.html']),
    envAssetPlugin(),
    firstImportsPreloadPlugin(),
    muiClassNamesPlugin(),
  ],
  resolve: { alias: { '@': resolve(root, 'src') } },
  // node_modules may be a link to another checkout (worktrees); let the dev server read wasm from there.
  server: { fs: { allow: [root, realpathSync(resolve(root, 'node_modules'))] } },
  // The SQLite worker is bundled on its own, with its own plugins.
  worker: { format: 'es', plugins: () => [sqliteWithoutOpfsProxyPlugin()] },
  // Crawl every page up front so the dev server never re-optimizes (and reloads) mid-test.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], entries: ['index.html', 'dev/**/*.html', 'e2e/pages/*.html'] },
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      input: { module: resolve(root, 'index.html'), ...(releaseChecks(mode) ? {} : devPages) },
      output: { codeSplitting: firstScreenChunks(root) },
    },
  },
}));
