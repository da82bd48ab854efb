/**
 * Picture and text codecs: PNG decode, JPEG encode, Base64 and data addresses. Code that needs
 * one of them alone may import its module, so a code split brings in no decoder it does not use.
 */
export { decodePng, type DecodedImage } from './png';
export { encodeJpeg } from './jpeg';
export { base64ToBytes, bytesToBase64, dataUrlToBytes, type DataUrlContent } from './base64';
