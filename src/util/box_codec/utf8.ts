/**
 * UTF-8 written and read by the store itself, so that every platform encodes and rejects the same
 * bytes: a lone surrogate is written as U+FFFD; reading refuses overlong forms, surrogates, code
 * points above U+10FFFF and cut sequences.
 */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) length += 1;
    else if (unit < 0x800) length += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

const nativeEncoder: TextEncoder | undefined = typeof TextEncoder === 'undefined' ? undefined : new TextEncoder();
/** Below this length the loop is as fast as a call into the platform's encoder. */
const nativeEncodeMinimum = 24;

/** Writes `text` into `target` at `offset`; gives the offset after it. `target` must have room. */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  if (nativeEncoder && text.length >= nativeEncodeMinimum) {
    // The platform's encoder also writes a lone surrogate as U+FFFD.
    return offset + nativeEncoder.encodeInto(text, target.subarray(offset)).written;
  }
  let at = offset;
  for (let i = 0; i < text.length; i++) {
    let point = text.charCodeAt(i);
    if (point < 0x80) {
      target[at++] = point;
      continue;
    }
    if (point >= 0xd800 && point <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (point <= 0xdbff && isLowSurrogate(next)) {
        point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else point = 0xfffd;
    }
    if (point < 0x800) {
      target[at++] = 0xc0 | (point >> 6);
      target[at++] = 0x80 | (point & 0x3f);
    } else if (point < 0x10000) {
      target[at++] = 0xe0 | (point >> 12);
      target[at++] = 0x80 | ((point >> 6) & 0x3f);
      target[at++] = 0x80 | (point & 0x3f);
    } else {
      target[at++] = 0xf0 | (point >> 18);
      target[at++] = 0x80 | ((point >> 12) & 0x3f);
      target[at++] = 0x80 | ((point >> 6) & 0x3f);
      target[at++] = 0x80 | (point & 0x3f);
    }
  }
  return at;
}

export function encodeUtf8(text: string): Uint8Array {
  const bytes = new Uint8Array(utf8Length(text));
  encodeUtf8Into(text, bytes, 0);
  return bytes;
}

export class MalformedUtf8Error extends Error {
  constructor(offset: number) {
    super(`Malformed UTF-8 at byte ${offset}.`);
    this.name = 'MalformedUtf8Error';
  }
}

const chunkSize = 4096;

/**
 * The platform's strict decoder where it has one (much faster); it keeps a leading byte order mark
 * as a character, as the loop does.
 */
const nativeDecoder: TextDecoder | undefined = (() => {
  try {
    return typeof TextDecoder === 'undefined' ? undefined : new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return undefined;
  }
})();

/** Reads `bytes[start, end)` as UTF-8; throws `MalformedUtf8Error` on any bad sequence. */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  if (nativeDecoder) {
    try {
      return nativeDecoder.decode(bytes.subarray(start, end));
    } catch {
      // The native decoder refuses exactly what the loop below refuses; the loop tells where.
    }
  }
  const units: number[] = [];
  let text = '';
  let i = start;
  while (i < end) {
    const first = bytes[i] as number;
    if (first < 0x80) {
      units.push(first);
      i++;
    } else {
      let need: number;
      let point: number;
      let min: number;
      if (first >= 0xc2 && first <= 0xdf) {
        need = 1;
        point = first & 0x1f;
        min = 0x80;
      } else if (first >= 0xe0 && first <= 0xef) {
        need = 2;
        point = first & 0x0f;
        min = 0x800;
      } else if (first >= 0xf0 && first <= 0xf4) {
        need = 3;
        point = first & 0x07;
        min = 0x10000;
      } else throw new MalformedUtf8Error(i);
      if (i + need >= end) throw new MalformedUtf8Error(i);
      for (let k = 1; k <= need; k++) {
        const next = bytes[i + k] as number;
        if ((next & 0xc0) !== 0x80) throw new MalformedUtf8Error(i);
        point = (point << 6) | (next & 0x3f);
      }
      if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) throw new MalformedUtf8Error(i);
      if (point >= 0x10000) {
        point -= 0x10000;
        units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
      } else units.push(point);
      i += need + 1;
    }
    if (units.length >= chunkSize) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return units.length > 0 ? text + String.fromCharCode(...units) : text;
}
