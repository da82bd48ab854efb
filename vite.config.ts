import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { type Plugin, defineConfig, loadEnv } from 'vite';
import { CHANNEL_SETTING, type Channel, parseChannel } from './platform/channels/channel.ts';
import type { Manifest } from './platform/engine/manifest.ts';

// Build settings (VITE_…) are read from .env files at the repository root.
const ENV_DIR = fileURLToPath(new URL('.', import.meta.url));
/** The generated resources bundle, served as-is at the page's root. */
const RESOURCES_DIR = fileURLToPath(new URL('./resources/', import.meta.url));

/** The bundle's manifest, or null (and a warning) when the bundle has not been made. */
function readManifest(): Manifest | null {
  const file = `${RESOURCES_DIR}manifest.json`;
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
  console.warn(`no ${file}: the page goes without its start-up hints (npm run content makes it)`);
  return null;
}

/**
 * Puts the start-up's preload hints into the page: the font, the manifest and the start-up
 * scene's pictures then load side by side with the script. The game's modules load when the
 * page is made, not with this file, which the build tool reads in a simpler way.
 */
function startUpPreload(): Plugin {
  return {
    name: 'start-up-preload',
    async transformIndexHtml() {
      const manifest = readManifest();
      if (!manifest) return [];
      const hints: typeof import('./web/preload-hints.ts') = await tsImport('./web/preload-hints.ts', import.meta.url);
      return hints.firstSceneHints(manifest, './').map((h) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: h.href, as: h.as, ...(h.crossorigin ? { crossorigin: '' } : {}), ...(h.as === 'font' ? { type: 'font/woff2' } : {}) },
        injectTo: 'head' as const,
      }));
    },
  };
}

const HOME_START_FILES = 'virtual:home-start-files';

/**
 * The module `virtual:home-start-files`: the assets the home scene starts with on the build's
 * channel, worked out from the game's own code as the page is built.
 */
function homeStartFiles(channel: Channel): Plugin {
  const id = `\0${HOME_START_FILES}`;
  return {
    name: 'home-start-files',
    resolveId: (source) => (source === HOME_START_FILES ? id : null),
    async load(loading) {
      if (loading !== id) return null;
      const manifest = readManifest();
      if (!manifest) return 'export default [];';
      const m: typeof import('./web/home-start-files.ts') = await tsImport('./web/home-start-files.ts', import.meta.url);
      return `export default ${JSON.stringify(m.homeStartFiles(channel, manifest, RESOURCES_DIR))};`;
    },
  };
}

// The game is served from web/; the generated resources bundle is served as-is at the root.
export default defineConfig(({ mode }) => {
  // An unknown channel stops the build here rather than at the player's first boot.
  const channel = parseChannel(loadEnv(mode, ENV_DIR, 'VITE_')[CHANNEL_SETTING]);
  return {
    root: 'web',
    publicDir: '../resources',
    envDir: '..',
    plugins: [startUpPreload(), homeStartFiles(channel)],
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 1000,
    },
  };
});
