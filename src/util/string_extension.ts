export const StringExtension = {
  /** The first character upper-cased, the rest unchanged; the text must not be empty. */
  capitalize(text: string): string {
    if (text.length === 0) throw new RangeError('Cannot capitalize an empty text');
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  },
};
