import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { type HtmlTagDescriptor, type Plugin, type Rollup, defineConfig, loadEnv } from 'vite';
import { CHANNEL_SETTING, type Channel, parseChannel } from './platform/channels/channel.ts';
import type { Manifest } from './platform/engine/manifest.ts';
import type { AheadFile } from './web/ask-ahead.ts';
import type { StartUpFiles } from './web/start-up-files.ts';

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

/** Address of the bundle from the page. */
const PAGE_ROOT = './';
const START_UP_FILES = 'virtual:start-up-files';

/**
 * What the page gets for its start-up on `channel`, worked out from the game's own code as the
 * page is made (the game's modules load then, not with this file, which the build tool reads in
 * a simpler way): preload hints in the page, so the font, the manifest and the start-up
 * pictures load side by side with the script; the module `virtual:start-up-files`, with the
 * assets home starts with and where the packed files lie; and, in a build, the packs themselves.
 */
function startUpFiles(channel: Channel): Plugin {
  const id = `\0${START_UP_FILES}`;
  let packed = false;
  let base = '/';
  let files: Promise<StartUpFiles | null> | null = null;
  const get = () => {
    files ??= (async () => {
      const manifest = readManifest();
      if (!manifest) return null;
      const m: typeof import('./web/start-up-files.ts') = await tsImport('./web/start-up-files.ts', import.meta.url);
      return m.startUpFiles(channel, manifest, RESOURCES_DIR, PAGE_ROOT, packed);
    })();
    return files;
  };
  return {
    name: 'start-up-files',
    resolveId: (source) => (source === START_UP_FILES ? id : null),
    async load(loading) {
      if (loading !== id) return null;
      const f = await get();
      return `export const homeStartFiles = ${JSON.stringify(f?.homeStartFiles ?? [])};\nexport const packIndex = ${JSON.stringify(f?.packIndex ?? {})};`;
    },
    configResolved(config) {
      packed = config.command === 'build';
      base = config.base;
    },
    transformIndexHtml: {
      // Last, so the build's chunks are named.
      order: 'post',
      async handler(_html, ctx) {
        const f = await get();
        if (!f) return [];
        const tags: HtmlTagDescriptor[] = f.hints.map((h) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: h.href, as: h.as, ...(h.crossorigin ? { crossorigin: '' } : {}), ...(h.as === 'font' ? { type: 'font/woff2' } : {}) },
          injectTo: 'head',
        }));
        if (f.homePack && ctx.bundle) {
          const ahead: AheadFile[] = [{ href: `${PAGE_ROOT}${f.homePack}`, rel: 'preload' }, ...homeModules(ctx.bundle).map((file): AheadFile => ({ href: `${base}${file}`, rel: 'modulepreload' }))];
          const script: typeof import('./web/ask-ahead.ts') = await tsImport('./web/ask-ahead.ts', import.meta.url);
          tags.push({ tag: 'script', children: script.askAheadScript(ahead), injectTo: 'head' });
        }
        return tags;
      },
    },
    async generateBundle() {
      for (const [fileName, source] of (await get())?.packs ?? []) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}

/** The chunk files of home's code: its own and those it imports, less the page's entry. */
function homeModules(bundle: Rollup.OutputBundle): string[] {
  const home = Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.facadeModuleId?.endsWith('/web/home-code.ts') === true);
  if (!home) return [];
  const entries = new Set(Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])));
  return [home.fileName, ...home.imports.filter((file) => !entries.has(file))];
}

// The game is served from web/; the generated resources bundle is served as-is at the root.
export default defineConfig(({ mode }) => {
  // An unknown channel stops the build here rather than at the player's first boot.
  const channel = parseChannel(loadEnv(mode, ENV_DIR, 'VITE_')[CHANNEL_SETTING]);
  return {
    root: 'web',
    publicDir: '../resources',
    envDir: '..',
    plugins: [startUpFiles(channel)],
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
