/*
 * Checks bytesToBase64 and base64ToBytes in three ways: round trips compared with Node's Buffer,
 * loosely written texts that must still decode, and malformed texts that must give null and a log
 * line.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../../platform/codecs/base64';
import { noise } from './png-fixture';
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
    // Comparing with Buffer before decoding keeps a mistake made the same way in both directions
    // from passing as a round trip.
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it.each([
    ['unpadded', 'YWI', 'ab'],
    ['with line breaks and spaces', 'YW\r\nJj ZA==\n', 'abcd'],
    ['the + and / characters', '+/+/', '\xfb\xff\xbf'],
  ])('accepts %s text', (_, text, expected) => {
    // For example '+/+/' holds the values 62, 63, 62, 63, whose 24 bits regroup into fb ff bf.
    expect(Array.from(base64ToBytes(text)!)).toEqual([...expected].map((c) => c.charCodeAt(0)));
  });

  // YWJjZ leaves one character over: six bits, too few for a byte.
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

