import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { CHANNEL_SETTING, parseChannel } from './platform/channels/channel.ts';

// Build settings (VITE_…) are read from .env files at the repository root.
const ENV_DIR = fileURLToPath(new URL('.', import.meta.url));

// The game is served from web/; the generated resources bundle is served as-is at the root.
export default defineConfig(({ mode }) => {
  // An unknown channel stops the build here rather than at the player's first boot.
  parseChannel(loadEnv(mode, ENV_DIR, 'VITE_')[CHANNEL_SETTING]);
  return {
    root: 'web',
    publicDir: '../resources',
    envDir: '..',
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
