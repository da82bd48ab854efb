// Modules the build makes (vite.config.ts).
declare module 'virtual:start-up-files' {
  import type { AssetRef, PackIndex } from '../platform/engine';

  /** The assets the home scene starts with on the build's channel. */
  export const homeStartFiles: readonly AssetRef[];
  /** Where the packed bundle files lie; empty where the page is served without packs. */
  export const packIndex: PackIndex;
}
