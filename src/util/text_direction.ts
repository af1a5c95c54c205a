// The languages of the app's text sets that are written right to left.
const rightToLeft = new Set(['ar', 'he', 'ur']);

export function isRightToLeft(languageCode: string): boolean {
  return rightToLeft.has(languageCode);
}
