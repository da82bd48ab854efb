// Modules the build makes (vite.config.ts).
declare module 'virtual:home-start-files' {
  import type { AssetRef } from '../platform/engine';

  /** The assets the home scene starts with on the build's channel. */
  const files: readonly AssetRef[];
  export default files;
}
