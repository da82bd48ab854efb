import { bytesToBase64 } from '../../platform/codecs/base64';
import { currentEngine } from '../../platform/engine';
import { errorText, guarded } from './errors';

/**
 * Fetches the picture at `address` and hands `callback` its data address ("data:" + `mimeType`,
 * "image/png" by default, + ";base64," + the bytes). A fetch that fails or answers another
 * status than 200 calls nothing and is logged.
 */
export function convertImgToBase64(address: string, callback: (dataUrl: string) => void, mimeType?: string): void {
  currentEngine().backend.readBytes(address).then(
    (bytes) => guarded('convertImgToBase64: callback', () => callback(`data:${mimeType || 'image/png'};base64,${bytesToBase64(bytes)}`)),
    (e: unknown) => console.warn(`convertImgToBase64: "${address}" could not be fetched: ${errorText(e)}`),
  );
}
