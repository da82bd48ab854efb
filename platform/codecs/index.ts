/**
 * Picture and text codecs: PNG decode, JPEG encode and Base64. Code that needs one of them
 * alone may import its module, so a code split brings in no decoder it does not use.
 */
export { decodePng } from './png';
export { encodeJpeg } from './jpeg';
export { base64ToBytes, bytesToBase64 } from './base64';
