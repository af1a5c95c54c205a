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
 * For plain elements in a browser that many of are built at once: a class carrying `style`, whose
 * rule is added to the document the first time it is asked for. An element given a class gets its
 * whole style in one attribute, where an inline style sets each property on its own.
 */
export class StyleClasses {
  private sheet: CSSStyleSheet | undefined;
  private readonly made = new Map<string, string>();

  constructor(private readonly prefix: string) {}

  of(key: string, style: Readonly<Record<string, string | number>>): string {
    let name = this.made.get(key);
    if (name === undefined) {
      name = `${this.prefix}-${key}`;
      if (!this.sheet) {
        const element = document.createElement('style');
        document.head.appendChild(element);
        this.sheet = element.sheet!;
      }
      this.sheet.insertRule(`.${name}{${cssText(style)}}`, this.sheet.cssRules.length);
      this.made.set(key, name);
    }
    return name;
  }
}
