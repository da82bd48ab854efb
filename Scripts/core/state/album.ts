import type { SpriteFrame } from '../../../platform/engine';
import type { PlatformSlice } from './platform';
import type { RunSlice } from './run';

/** The last photo and the album it is saved into. */
export interface AlbumSlice {
  /** Sprite frame of the last photo. */
  shotImage: SpriteFrame | null;
  /** JPEG data address of the last photo (browser). */
  base64DataUrl: string | null;
  /** OPPO: the temporary PNG; vivo: the JPEG file written when saving. */
  filePath: string | undefined;
  /** vivo: the JPEG bytes; Android app: the raw RGBA bytes. */
  picData: Uint8Array | undefined;
  /** Temporary file of the album save. */
  tmpPath: string | null;
  /** Copy of the shot kept by the photo scene. */
  CloneShotImage: SpriteFrame | undefined;
  /** Next album slot, 0 to `ALBUM_SLOT_COUNT` - 1; null while the stored one cannot be read (the first empty slot is then written). */
  albumReplacementIndex: number | null;
}

/** No photo taken. */
export function createAlbumSlice(): AlbumSlice {
  return {
    shotImage: null,
    base64DataUrl: null,
    filePath: undefined,
    picData: undefined,
    tmpPath: null,
    CloneShotImage: undefined,
    albumReplacementIndex: 0,
  };
}

/** The album's slice, and what else of the game a photo's capture, save or album write reads. */
export interface AlbumGame {
  /** The last photo and the album's next slot. */
  readonly album: AlbumSlice;
  /** The channel, the host, the storage and the Android host activity. */
  readonly platform: Readonly<Pick<PlatformSlice, 'channel' | 'hosts' | 'storage' | 'packName'>>;
  /** The active scene (its canvas, scheduler and JPEG encoder). */
  readonly run: Readonly<Pick<RunSlice, 'curScene'>>;
}
