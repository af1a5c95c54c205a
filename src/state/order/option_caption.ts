/**
 * A tile's caption. A long name of three words or more wraps by itself; any other name breaks after
 * its first word, so that the second line begins with a blank (a one-word name ends with the break).
 */
export function formattedOptionName(name: string): string {
  const words = name.split(' ');
  if (words.length >= 3 && name.length > 15) return name;
  const [first = '', ...rest] = words;
  return [`${first}\n`, ...rest].join(' ');
}
