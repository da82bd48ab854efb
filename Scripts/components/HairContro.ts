import { DEFAULT_HAIR_LENGTH, DEFAULT_HAIR_STYLE, type HairPiece } from '../catalogue/hair-masks';
import { errorText, guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { type LoadGiveUp, ResLoader } from '../core/ResLoader';
import { BASE64_PNG_PREFIX } from '../core/res-rules';
import type { HairSlice } from '../core/state/hair';
import { Component, currentEngine, registerComponent, SpriteFrame, spriteFrameOf, textureFromDataUrl, type PropsOf } from '../../platform/engine';
import type { HairLayer } from '../catalogue/hair-masks';
import type { HairPartCallback, HairPartFailCallback, HairStore } from '../core/hair-store';
import { DEFAULT_PIECE_SLOTS, defaultPiecePaths, hairPartPaths, hairPartProblem, type DefaultPieceSlot } from './hair-layers';
import { HairPartRequest, SettleCounter } from './hair-request';
import { decodeMaskAlpha } from './mask-alpha';

/** The loads the store makes: one asset by path, or a list whose results come in path order. */
export interface HairAssetLoader {
  resLoad<T = unknown>(path: string, callback: (result: T) => void, giveUp?: LoadGiveUp): void;
  resArrLoad<T = unknown>(paths: readonly string[], callback: (results: T[]) => void): void;
}

/** A decoded mask: the picture to draw and the alpha bytes to hit-test. */
type DecodedMask = { frame: SpriteFrame; alpha: Uint8Array };

/** Seconds after start at which the default masks and highlights are asked for. */
const DEFAULT_MASK_DELAY = 0.1;
const DEFAULT_HIGHLIGHT_DELAY = 1;
/**
 * Attempts of one part's mask or highlight before the request fails: with the loader's growing
 * pauses about 11 s, after which the scene lets go of the input rather than wait for ever.
 */
export const PART_LOAD_ATTEMPTS = 8;

/** The hair-slice arrays of a piece. */
const ARRAYS_OF_PIECE = {
  F: { mask: 'hairMask_Front', pixel: 'hairPixel_Front', highlight: 'hairHighLight_Front' },
  M: { mask: 'hairMask_Middle', pixel: 'hairPixel_Middle', highlight: 'hairHighLight_Middle' },
  B: { mask: 'hairMask_Behind', pixel: 'hairPixel_Behind', highlight: 'hairHighLight_Behind' },
} as const satisfies Record<HairPiece, Record<'mask' | 'pixel' | 'highlight', keyof HairSlice>>;


/**
 * The hair layer store. It loads and decodes the hairdressing scene's hair ahead of time and
 * keeps it in the shared state across scene changes: the six default pieces at start, and any
 * one part on request. The first one becomes persistent and is registered as `hairContro`.
 */
export class HairContro extends Component implements HairStore {
  static override readonly componentName = 'HairContro';

  /** The six default masks have been decoded (a failed one is logged and left empty). */
  isLoadAllMaskData = false;
  /** The six default highlights are in place. */
  isLoadAllHighLightDate = false;
  /** Where mask texts and highlight pictures come from (replaceable in tests). */
  loader: HairAssetLoader = ResLoader.getInstance();

  /**
   * The first store becomes persistent and registered. A later one (each home visit lays one
   * out) would only load the defaults again over the shared arrays, so its node goes away.
   */
  override onLoad(): void {
    const existing = GameManager.hairContro as (HairStore & { readonly isValid?: boolean }) | null;
    if (existing && existing !== this && existing.isValid !== false) {
      this.node.destroy();
      return;
    }
    currentEngine().director.addPersistRootNode(this.node);
    GameManager.hairContro = this;
    this.isLoadAllMaskData = false;
    this.isLoadAllHighLightDate = false;
  }

  override start(): void {
    this.scheduleOnce(() => this.loadServerMaskHair(DEFAULT_HAIR_STYLE, DEFAULT_HAIR_LENGTH), DEFAULT_MASK_DELAY);
    this.scheduleOnce(() => this.loadServerHighLightHair(DEFAULT_HAIR_STYLE, DEFAULT_HAIR_LENGTH), DEFAULT_HIGHLIGHT_DELAY);
  }

  /**
   * Loads and decodes the six masks of a style and length into the shared mask and alpha
   * arrays; `isLoadAllMaskData` turns true once every decode has settled.
   */
  loadServerMaskHair(style: number, length: number): void {
    const paths = defaultPiecePaths('mask', style, length);
    this.loader.resArrLoad<unknown>(paths, (texts) => {
      const batch = new SettleCounter(paths.length);
      const settled = (ok: boolean): void => {
        if (!batch.settle(ok)) return;
        if (batch.failed > 0) console.error(`HairContro: ${batch.failed} of ${paths.length} default masks failed; their layers stay empty`);
        this.isLoadAllMaskData = true;
      };
      texts.forEach((text, i) => {
        const slot = DEFAULT_PIECE_SLOTS[i]!;
        this._decodeMask(paths[i]!, text, (mask) => {
          storeDefaultMask(slot, mask);
          settled(true);
        }, () => settled(false));
      });
    });
  }

  /** Loads the six highlights of a style and length into the shared highlight arrays. */
  loadServerHighLightHair(style: number, length: number): void {
    const paths = defaultPiecePaths('highlight', style, length);
    this.loader.resArrLoad<unknown>(paths, (pictures) => {
      pictures.forEach((picture, i) => {
        const frame = spriteFrameOf(picture, paths[i]!);
        if (!frame) {
          console.error(`HairContro: ${paths[i]}: not a picture; highlight left empty`);
          return;
        }
        const { piece, side } = DEFAULT_PIECE_SLOTS[i]!;
        GameManager.slices.hair[ARRAYS_OF_PIECE[piece].highlight][side] = frame;
      });
      this.isLoadAllHighLightDate = true;
    });
  }

  /**
   * Loads one part: bangs (layer 0) or headwear (1) item `style`, or piece 2 to 7 in `style` and
   * `length`. `callback` gets the filled part once mask, alpha array and highlight are all in;
   * `onFail` runs instead when the part cannot be made (a mask that does not decode, a part that
   * does not exist, a file the loader gave up on after `PART_LOAD_ATTEMPTS`), so the caller can
   * free its input. Exactly one of them runs, once, on a later
   * frame; overlapping requests each get their own result.
   */
  loadServerPartHair(layer: HairLayer, style: number, length: number, callback: HairPartCallback, onFail: HairPartFailCallback): void {
    const problem = hairPartProblem(layer, style, length);
    const paths = problem ? { mask: '', highlight: '' } : hairPartPaths(layer, style, length);
    const request = new HairPartRequest(layer, style, length, paths);
    if (problem) {
      console.error(`HairContro: ${problem}; part not loaded`);
      request.fail('', problem);
    } else {
      const giveUp = (path: string): LoadGiveUp => ({
        attempts: PART_LOAD_ATTEMPTS,
        onGiveUp: (error) => request.fail(path, `not loaded after ${PART_LOAD_ATTEMPTS} attempts (${errorText(error)})`),
      });
      this.loader.resLoad<unknown>(paths.mask, (text) =>
        this._decodeMask(paths.mask, text, (mask) => request.fillMask(mask.frame, mask.alpha), (reason) => request.fail(paths.mask, reason)),
      giveUp(paths.mask));
      this.loader.resLoad<unknown>(paths.highlight, (picture) => {
        const frame = spriteFrameOf(picture, paths.highlight);
        if (frame) request.fillHighlight(frame);
        else {
          console.error(`HairContro: ${paths.highlight}: not a picture; part not loaded`);
          request.fail(paths.highlight, 'highlight is not a picture');
        }
      }, giveUp(paths.highlight));
    }
    const poll = (): void => {
      let finished = true;
      guarded(`HairContro: callback of layer ${layer}`, () => {
        finished = request.settle(callback, onFail);
      });
      if (finished) this.unschedule(poll);
    };
    this.schedule(poll, 0);
  }

  /**
   * Decodes a mask text twice: into a texture through the host's picture decoder, and into its
   * alpha array. A failure of either is logged and reported through `failed`.
   */
  private _decodeMask(path: string, text: unknown, decoded: (mask: DecodedMask) => void, failed: (reason: string) => void): void {
    const fail = (reason: string): void => {
      console.error(`HairContro: ${path}: ${reason}; layer left empty`);
      failed(reason);
    };
    if (typeof text !== 'string' || text === '') {
      fail('mask text is empty or missing');
      return;
    }
    textureFromDataUrl(currentEngine().backend, BASE64_PNG_PREFIX + text, (err, texture) => {
      let mask: DecodedMask;
      try {
        if (err || !texture) {
          fail(`mask picture does not decode (${err ? err.message : 'no texture'})`);
          return;
        }
        const result = decodeMaskAlpha(text);
        if (!result.ok) {
          fail(result.reason);
          return;
        }
        const { width, height, alpha } = result.mask;
        if (width !== texture.width || height !== texture.height) {
          fail(`picture is ${texture.width}x${texture.height} but its alpha array ${width}x${height}`);
          return;
        }
        const frame = new SpriteFrame(texture);
        frame.name = path;
        mask = { frame, alpha };
      } catch (e) {
        fail(`decoding failed: ${errorText(e)}`);
        return;
      }
      decoded(mask);
    });
  }
}

/** Puts a decoded default piece into the shared mask and alpha arrays. */
function storeDefaultMask({ piece, side }: DefaultPieceSlot, mask: DecodedMask): void {
  const arrays = ARRAYS_OF_PIECE[piece];
  const hair = GameManager.slices.hair;
  hair[arrays.mask][side] = mask.frame;
  hair[arrays.pixel][side] = mask.alpha;
}

registerComponent(HairContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    HairContro: PropsOf<HairContro>;
  }
}
