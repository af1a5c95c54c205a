/** Style properties that take plain numbers; every other number is in pixels. */
const unitless: ReadonlySet<string> = new Set(['flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight']);

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The declarations of a style object as CSS text. */
export function cssText(style: Readonly<Record<string, string | number>>): string {
  return Object.entries(style)
    .map(([name, value]) => `${kebab(name)}:${typeof value === 'number' && !unitless.has(name) ? `${value}px` : value}`)
    .join(';');
}

/**
 * For plain elements in a browser that many of are built at once: a class for each of `styles`,
 * whose rules are added to the document together as the module making them loads, before any tap
 * (a rule added later restyles the whole page). An element given a class gets its whole style in
 * one attribute, where an inline style sets each property on its own.
 */
export class StyleClasses<Part extends string> {
  constructor(
    private readonly prefix: string,
    styles: Readonly<Record<Part, Readonly<Record<string, string | number>>>>,
  ) {
    const element = document.createElement('style');
    element.textContent = (Object.keys(styles) as Part[])
      .map((part) => `.${this.of(part)}{${cssText(styles[part])}}`)
      .join('\n');
    document.head.appendChild(element);
  }

  of(part: Part): string {
    return `${this.prefix}-${part}`;
  }
}
