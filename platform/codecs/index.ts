/** Picture and text codecs: PNG decode, JPEG encode, Base64 and data addresses. */
export { decodePng, type DecodedImage } from './png';
export { encodeJpeg } from './jpeg';
export { base64ToBytes, bytesToBase64, dataUrlToBytes, type DataUrlContent } from './base64';
