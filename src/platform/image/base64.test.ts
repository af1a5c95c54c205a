import { base64ToBytes } from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('base64ToBytes', () => {
  test.each<[string, string, Uint8Array]>([
    ['nothing', '', bytes()],
    ['one byte, padded', '/w==', bytes(0xff)],
    ['one byte, unpadded', '/w', bytes(0xff)],
    ['two bytes, unpadded', 'AAE', bytes(0, 1)],
    ['three bytes', 'iVBO', bytes(0x89, 0x50, 0x4e)],
    ['line breaks inside', 'iVBO\r\nRw0K\nGgo=', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
  ])('%s', (_name, text, expected) => {
    expect(base64ToBytes(text)).toEqual(expected);
  });

  it('gives back every byte value unchanged', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(Buffer.from(all).toString('base64'))).toEqual(all);
  });

  it('fails on a text that is not base64', () => {
    expect(() => base64ToBytes('not*base64')).toThrow();
  });
});
