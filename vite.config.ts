import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { type Plugin, defineConfig, loadEnv } from 'vite';
import { CHANNEL_SETTING, parseChannel } from './platform/channels/channel.ts';

// Build settings (VITE_…) are read from .env files at the repository root.
const ENV_DIR = fileURLToPath(new URL('.', import.meta.url));
/** The generated resources bundle, served as-is at the page's root. */
const RESOURCES_DIR = fileURLToPath(new URL('./resources/', import.meta.url));

/**
 * Puts the start-up's preload hints into the page: the font, the manifest and the start-up
 * scene's pictures then load side by side with the script. The game's modules load when the
 * page is made, not with this file, which the build tool reads in a simpler way.
 */
function startUpPreload(): Plugin {
  return {
    name: 'start-up-preload',
    async transformIndexHtml() {
      const manifestFile = `${RESOURCES_DIR}manifest.json`;
      if (!existsSync(manifestFile)) {
        console.warn(`no ${manifestFile}: the page goes without preload hints (npm run content makes it)`);
        return [];
      }
      const hints: typeof import('./web/preload-hints.ts') = await tsImport('./web/preload-hints.ts', import.meta.url);
      const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
      return hints.firstSceneHints(manifest, './').map((h) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: h.href, as: h.as, ...(h.crossorigin ? { crossorigin: '' } : {}), ...(h.as === 'font' ? { type: 'font/woff2' } : {}) },
        injectTo: 'head' as const,
      }));
    },
  };
}

// The game is served from web/; the generated resources bundle is served as-is at the root.
export default defineConfig(({ mode }) => {
  // An unknown channel stops the build here rather than at the player's first boot.
  parseChannel(loadEnv(mode, ENV_DIR, 'VITE_')[CHANNEL_SETTING]);
  return {
    root: 'web',
    publicDir: '../resources',
    envDir: '..',
    plugins: [startUpPreload()],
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
