import { decodeUtf8, encodeUtf8, MalformedUtf8Error } from './utf8';

describe('utf8', () => {
  it.each(['', 'badges', 'Ünïcödé', '日本語', 'emoji 😀 here', 'x'.repeat(10_000) + 'é'])(
    'round-trips %p like TextEncoder',
    (text) => {
      const bytes = encodeUtf8(text);
      expect(Array.from(bytes)).toEqual(Array.from(new TextEncoder().encode(text)));
      expect(decodeUtf8(bytes)).toBe(text);
    },
  );

  it.each([1, 40])('writes a lone surrogate as U+FFFD after %i other characters', (count) => {
    const before = Array.from({ length: count }, () => 0x61);
    expect(Array.from(encodeUtf8('a'.repeat(count) + '\ud800b'))).toEqual([...before, 0xef, 0xbf, 0xbd, 0x62]);
  });

  it('keeps a leading byte order mark as a character', () => {
    expect(decodeUtf8(Uint8Array.of(0xef, 0xbb, 0xbf, 0x61))).toBe('\ufeffa');
  });

  it.each([
    ['a stray continuation byte', [0x80]],
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0x61, 0xe6, 0x97]],
    ['a bad continuation', [0xc3, 0x41]],
    ['an impossible byte', [0xff]],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(MalformedUtf8Error);
  });
});
