/**
 * What the engine needs from its host: canvases, picture decoding and file reading. The browser
 * and Node each provide one; the core never touches DOM or Node APIs directly.
 */

/** A decoded picture or canvas that can be drawn. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/** The 2D drawing context the renderer uses (the standard Canvas 2D interface). */
export type Context2D = CanvasRenderingContext2D;

/** An offscreen or on-screen canvas. */
export interface CanvasLike extends ImageSource {
  width: number;
  height: number;
  getContext(kind: '2d'): Context2D | null;
}

/** The picture formats a canvas is encoded in. */
export type PictureMime = 'image/png' | 'image/jpeg';

/** The host services. */
export interface Backend {
  /** Makes a canvas of the given size. */
  createCanvas(width: number, height: number): CanvasLike;
  /** Decodes picture bytes (PNG or JPEG). */
  decodeImage(bytes: Uint8Array): Promise<ImageSource>;
  /** Loads a picture from an address (http(s), relative, or data:). */
  loadImage(url: string): Promise<ImageSource>;
  /** Reads the bytes at an address (relative to the resources root, or absolute). */
  readBytes(url: string): Promise<Uint8Array>;
  /** Reads the text at an address. */
  readText(url: string): Promise<string>;
  /**
   * Encodes a canvas made by this host as a picture file; `quality` (0 to 1) counts for JPEG
   * only, the host's default when left out. Throws when the canvas cannot be encoded.
   */
  encodeCanvas(canvas: CanvasLike, mime: PictureMime, quality?: number): Uint8Array;
  /** The canvas as a "data:" address of a picture file; as `encodeCanvas` otherwise. */
  canvasToDataUrl(canvas: CanvasLike, mime: PictureMime, quality?: number): string;
  /**
   * Synchronous forms, offered by hosts that can (Node). The resource store prefers them and
   * still delivers results on the next frame, which keeps headless runs deterministic.
   */
  readBytesSync?(url: string): Uint8Array;
  /** Synchronous picture decoding. */
  decodeImageSync?(bytes: Uint8Array): ImageSource;
}
