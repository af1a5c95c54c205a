// Which of a text's words must fit its box whole, and the size at which they do: without any
// component, for texts measured by other means than drawing them.

/**
 * Scripts written without blanks between words: their lines may break between any two characters,
 * so none of their runs counts as a word that must stay whole.
 */
const breaksAnywhere =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u;
/**
 * Every script of `breaksAnywhere` is written past this letter: a word of the alphabets before it
 * needs no test against that expression, whose tables of scripts the engine builds the first time
 * it is run, longer than the rest of a screen of captions takes.
 */
const pastAlphabets = /[\u0e00-\uffff]/;
/** A shorter word fits any box this text is used in at its own size. */
const shortestMeasured = 8;

/** The words of a text that could be wider than its box and must not be broken. */
export function wordsToMeasure(text: string): string[] {
  return [
    ...new Set(
      text
        .split(/\s+/)
        .filter((word) => word.length >= shortestMeasured && !(pastAlphabets.test(word) && breaksAnywhere.test(word))),
    ),
  ];
}

/** The size at which a word `widest` points wide at `fontSize` fits `width` (never larger than `fontSize`). */
export function fittingFontSize(fontSize: number, widest: number, width: number): number {
  if (widest <= width) return fontSize;
  // A point to spare: text width does not scale exactly with its size.
  return Math.floor(((fontSize * (width - 1)) / widest) * 10) / 10;
}
