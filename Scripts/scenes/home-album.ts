/**
 * The home scene's album tab: its four slots read back from where the platform keeps the album
 * (album-layout.ts), each showing its photo or its empty-slot sign.
 */
import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import type { Channel } from '../../platform/channels/channel';
import type { ChannelHosts, FileSystemManager } from '../../platform/channels/types';
import { currentEngine, type Node, Sprite, type SpriteFrame } from '../../platform/engine';
import { ADSaves } from '../../platform/sdk';
import type { KeyValueStorage } from '../../platform/storage/storage';
import { platformOf } from '../core/channel-services';
import { channelFacts } from '../core/channel-table';
import { guarded } from '../core/errors';
import { ALBUM_SLOT_COUNT } from '../core/stored-values';
import { albumKey, albumStore, appAlbumFile, appSlotFlagKey, isPictureDataAddress, userDataAlbumFile, vivoAlbumFile } from './album-layout';
import { fileExists, fileExistsSync, loadPictureAddress, readPictureFile, type PictureCallback } from '../core/album-read';

/** The shared-state fields reading the album back needs. */
interface AlbumReadState {
  readonly channel: Channel;
  readonly hosts: ChannelHosts;
  readonly storage: KeyValueStorage;
}

/** What a slot's picture waits on: pictures that arrive after the scene has gone are dropped. */
interface AlbumOwner {
  readonly isValid: boolean;
}

/**
 * The four slot nodes, in order, each with "Img_Add" (the empty-slot sign) and "Mask"/"image"
 * (the photo). A slot is shown empty or full as its read-back ends; a picture that fails to load
 * is logged and leaves its slot as it was.
 */
export class HomeAlbum {
  constructor(
    private readonly _slots: readonly (Node | null)[],
    private readonly _owner: AlbumOwner,
    private readonly _state: AlbumReadState,
  ) {}

  /** Reads the four slots back from where this platform keeps the album. */
  readBack(): void {
    const { channel, hosts } = this._state;
    const store = albumStore({ channel, isDesktopBrowser: hosts.isDesktopBrowser, isNative: hosts.isNative });
    for (let n = 0; n < ALBUM_SLOT_COUNT; n++) {
      guarded(`home: album slot ${n}`, () => {
        switch (store) {
          case 'app':
            if (ADSaves.get(appSlotFlagKey(n)) === '1') this._loadImage(appAlbumFile(ADChannelConfig.packageName, n), n);
            break;
          case 'storage':
            this._readStoredSlot(n);
            break;
          case 'userData':
          case 'vivo':
          case 'none':
            this._loadLocalImage(albumKey(n), n, (path, slot) => this._loadImage(path, slot));
            break;
        }
      });
    }
  }

  /**
   * Whether slot `slot`'s file (stem `key`) exists on this channel: Toutiao, WeChat, QQ and OPPO
   * ask their user-data files and call `done` with the path or null; vivo asks synchronously for
   * its JPEG; other channels call nothing, and the slot keeps its laid-out state.
   */
  private _loadLocalImage(key: string, slot: number, done: (path: string | null, slot: number) => void): void {
    const { channel, hosts } = this._state;
    if (channelFacts(channel).albumStore === 'vivo') {
      const fs = hosts.qg?.getFileSystemManager();
      const path = vivoAlbumFile(slot);
      done(fs && fileExistsSync(fs, path) ? path : null, slot);
      return;
    }
    const platform = platformOf(this._state);
    if (!platform) return;
    const path = userDataAlbumFile(platform.env.USER_DATA_PATH, channel, slot);
    if (path === null) return;
    fileExists(platform.getFileSystemManager(), path, (exists) => {
      if (exists) done(path, slot);
      else {
        console.log('图片' + key + '不存在');
        done(null, slot);
      }
    });
  }

  /** Loads slot `slot`'s picture from `path` (its cached copy dropped first); null shows the slot empty. */
  private _loadImage(path: string | null, slot: number): void {
    if (path === null) {
      this._setEmpty(slot, true);
      return;
    }
    const shown: PictureCallback = (err, frame) => {
      if (err || !frame) {
        console.error(`home: album picture "${path}" failed to load`, err ?? 'no picture');
        return;
      }
      this._setPicture(slot, frame);
    };
    const fs = this._files();
    if (fs) {
      currentEngine().resources.release(path);
      readPictureFile(fs, path, shown);
    } else loadPictureAddress(path, shown);
  }

  /** The browser build's slot: a picture data address under "photoAlbumIndex_" + slot. */
  private _readStoredSlot(n: number): void {
    const value = this._state.storage.getItem(albumKey(n));
    if (value === null || value === '') {
      this._setEmpty(n, true);
      return;
    }
    if (!isPictureDataAddress(value)) {
      console.error(`home: album slot ${n} holds no picture data address; it stays empty`);
      this._setEmpty(n, true);
      return;
    }
    loadPictureAddress(value, (err, frame) => {
      if (err || !frame) {
        console.error(`home: album slot ${n} does not decode; it stays empty`, err ?? 'no picture');
        this._setEmpty(n, true);
        return;
      }
      this._setPicture(n, frame);
    });
  }

  /** The file system the album files are read through (none in the apps). */
  private _files(): FileSystemManager | null {
    try {
      return platformOf(this._state)?.getFileSystemManager() ?? null;
    } catch (e) {
      console.error('home: the album file system is not available', e);
    }
    return null;
  }

  private _setEmpty(n: number, empty: boolean): void {
    const add = this._slots[n]?.getChildByName('Img_Add');
    if (add) add.active = empty;
    if (empty) console.log(`home: album slot ${n} empty`);
  }

  private _setPicture(n: number, frame: SpriteFrame): void {
    if (!this._owner.isValid) return;
    const image = this._slots[n]?.getChildByPath('Mask/image')?.getComponent(Sprite);
    if (!image) {
      console.error(`home: album slot ${n} has no "Mask/image" sprite`);
      return;
    }
    image.spriteFrame = frame;
    this._setEmpty(n, false);
    console.log(`home: album slot ${n} shows its photo`);
  }
}
