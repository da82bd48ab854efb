/** Picture and text codecs: PNG decode, JPEG encode and Base64. */
export { decodePng } from './png';
export { encodeJpeg } from './jpeg';
export { base64ToBytes, bytesToBase64 } from './base64';
