/** A style of a browser element, written as for the `style` of a React DOM element. */
export type ElementStyle = Readonly<Record<string, string | number>>;

// Numbers of these properties carry no unit; every other number is in pixels, as in a `style` prop.
const unitless = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex']);

/** The CSS text of a declaration block, properties named as in a `style` prop. */
export function declarations(style: ElementStyle): string {
  return Object.entries(style)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && value !== 0 && !unitless.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

/** Styles a class gives beside the element's own. */
export interface ClassParts {
  /** The element's `::before` part, which draws without an element of its own. */
  before?: ElementStyle;
  /** The element's style while its parent is selected (`aria-selected`), without drawing the element again. */
  inSelected?: ElementStyle;
}

/**
 * The classes of a page's plain elements that many elements share: each style is one rule of one
 * style sheet, so that building an element sets one attribute, where an inline style sets and
 * parses each of its properties on every element, and keeps elements alike from sharing their
 * computed style.
 */
export class ClassSheet {
  private readonly classes = new Map<string, string>();
  private sheet: CSSStyleSheet | undefined;

  constructor(
    private readonly prefix: string,
    /** The page's document, unless another one is given. */
    private readonly doc?: Document,
  ) {}

  /**
   * The class of `style`, with the styles of its `parts`; its rules are added the first time the
   * style is asked for.
   */
  classOf(style: ElementStyle, parts: ClassParts = {}): string {
    const rules: [selector: (name: string) => string, block: string][] = [[(name) => `.${name}`, declarations(style)]];
    if (parts.before) rules.push([(name) => `.${name}::before`, declarations(parts.before)]);
    if (parts.inSelected) rules.push([(name) => `[aria-selected="true"] > .${name}`, declarations(parts.inSelected)]);
    const key = rules.map(([selector, block]) => `${selector('')}{${block}}`).join('');
    let name = this.classes.get(key);
    if (name === undefined) {
      const named = `${this.prefix}${this.classes.size}`;
      const sheet = this.styleSheet();
      for (const [selector, block] of rules) sheet.insertRule(`${selector(named)}{${block}}`, sheet.cssRules.length);
      this.classes.set(key, named);
      name = named;
    }
    return name;
  }

  /**
   * The classes of a set of `styles`, by name. Called as a module loads, it adds their rules before
   * any tap: a rule added later restyles the whole page.
   */
  classesOf<Part extends string>(styles: Readonly<Record<Part, ElementStyle>>): Readonly<Record<Part, string>> {
    const classes = {} as Record<Part, string>;
    for (const part of Object.keys(styles) as Part[]) classes[part] = this.classOf(styles[part]);
    return classes;
  }

  private styleSheet(): CSSStyleSheet {
    if (!this.sheet) {
      const doc = this.doc ?? document;
      const element = doc.createElement('style');
      doc.head.appendChild(element);
      this.sheet = element.sheet!;
    }
    return this.sheet;
  }
}
