import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, dataUrlToBytes, decodePng } from '../../platform/codecs';
import { noise, writePng } from './png-fixture';
import { expectConsoleError } from '../helpers/expected-errors';

describe('Base64', () => {
  const samples: [string, Uint8Array][] = [
    ['nothing', new Uint8Array(0)],
    ['one byte', Uint8Array.of(0xff)],
    ['two bytes', Uint8Array.of(0, 0xfe)],
    ['three bytes', Uint8Array.of(0xfb, 0xff, 0xbf)],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['a long run', noise(30000, 7)],
  ];

  it.each(samples)('encodes and decodes %s like Node does', (_, bytes) => {
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it.each([
    ['unpadded', 'YWI', 'ab'],
    ['with line breaks and spaces', 'YW\r\nJj ZA==\n', 'abcd'],
    ['the + and / characters', '+/+/', '\xfb\xff\xbf'],
  ])('accepts %s text', (_, text, expected) => {
    expect(Array.from(base64ToBytes(text)!)).toEqual([...expected].map((c) => c.charCodeAt(0)));
  });

  it.each([
    ['a character outside the alphabet', 'YW!j'],
    ['the URL-safe alphabet', 'a-_b'],
    ['a non-ASCII character', 'YWJ\u00e9'],
    ['"=" in the middle', 'YQ==YQ=='],
    ['a length of 4n+1', 'YWJjZ'],
    ['three "="', 'YQ==='],
    ['padding after a full group', 'YWJj=='],
  ])('refuses %s with null and one log line', (_, text) => {
    expect(base64ToBytes(text)).toBeNull();
    expectConsoleError(/^base64ToBytes: not Base64 text/, 1);
  });
});

describe('dataUrlToBytes', () => {
  const pixels = noise(3 * 2 * 4, 11);
  const png = writePng({ width: 3, height: 2, colourType: 6, samples: pixels, filters: [1, 4] });

  it('turns a PNG data address into bytes that decode to the picture', () => {
    const content = dataUrlToBytes('data:image/png;base64,' + bytesToBase64(png))!;
    expect(content.mime).toBe('image/png');
    expect(Array.from(decodePng(content.bytes)!.data)).toEqual(Array.from(pixels));
  });

  it.each([
    ['upper case', 'DATA:Image/PNG;BASE64,YWJj', 'image/png'],
    ['parameters', 'data:image/png;name=a.png;base64,YWJj', 'image/png'],
    ['no MIME type', 'data:;base64,YWJj', 'text/plain'],
  ])('reads the MIME type with %s', (_, url, mime) => {
    expect(dataUrlToBytes(url)).toEqual({ mime, bytes: Uint8Array.of(97, 98, 99) });
  });

  it.each([
    ['no "data:" prefix', 'image/png;base64,YWJj', /not a data address/],
    ['no comma', 'data:image/png;base64', /without a comma/],
    ['a text data address', 'data:text/plain,abc', /only Base64/],
    ['a bad payload', 'data:image/png;base64,YW!j', /payload is not Base64/],
  ])('refuses %s with null and one log line', (_, url, reason) => {
    expect(dataUrlToBytes(url)).toBeNull();
    expectConsoleError(reason, 1);
  });
});
