import { defineConfig } from 'vite';

// The game is served from web/; the generated resources bundle is served as-is at the root.
export default defineConfig({
  root: 'web',
  publicDir: '../resources',
  // Build settings (VITE_…) are read from .env files at the repository root.
  envDir: '..',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1000,
  },
});
