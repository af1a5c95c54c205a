/** A style of a browser element, written as for the `style` of a React DOM element. */
export type ElementStyle = Readonly<Record<string, string | number>>;

// Numbers of these properties carry no unit; every other number is in pixels, as in a `style` prop.
const unitless = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex']);

/** CSS property names by their names in a `style` prop, as they are first declared. */
const propertyNames = new Map<string, string>();

function propertyName(name: string): string {
  let property = propertyNames.get(name);
  if (property === undefined) {
    property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    propertyNames.set(name, property);
  }
  return property;
}

/** The CSS text of a declaration block, properties named as in a `style` prop. */
export function declarations(style: ElementStyle): string {
  let text = '';
  for (const name in style) {
    const value = style[name]!;
    const declared = typeof value === 'number' && value !== 0 && !unitless.has(name) ? `${value}px` : String(value);
    text += `${text === '' ? '' : ';'}${propertyName(name)}:${declared}`;
  }
  return text;
}

/** Styles a class gives beside the element's own. */
export interface ClassParts {
  /** The element's `::before` part, which draws without an element of its own. */
  before?: ElementStyle;
  /** The element's style while its parent is selected (`aria-selected`), without drawing the element again. */
  inSelected?: ElementStyle;
}

/**
 * The classes of a page's plain elements that many elements share: each style is one rule of the
 * page's style sheets, so that building an element sets one attribute, where an inline style sets
 * and parses each of its properties on every element, and keeps elements alike from sharing their
 * computed style. Rules are kept in the order their classes were made.
 */
export class ClassSheet {
  private readonly classes = new Map<string, string>();
  /** The last of the sheets holding this sheet's rules, where the next single class goes. */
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
    const rules: string[] = [];
    const name = this.named(style, parts, rules);
    if (rules.length > 0) {
      const sheet = this.sheet ?? this.newSheet('');
      for (const rule of rules) sheet.insertRule(rule, sheet.cssRules.length);
    }
    return name;
  }

  /**
   * The classes of a set of `styles`, by name. Called as a module loads, it adds their rules before
   * any tap: a rule added later restyles the whole page. The rules of the styles not asked for
   * before go in at once, as the text of a sheet of their own: the browser reads them in one go,
   * where adding each took it several times as long.
   */
  classesOf<Part extends string>(styles: Readonly<Record<Part, ElementStyle>>): Readonly<Record<Part, string>> {
    const classes = {} as Record<Part, string>;
    const rules: string[] = [];
    for (const part of Object.keys(styles) as Part[]) classes[part] = this.named(styles[part], {}, rules);
    if (rules.length > 0) this.newSheet(rules.join('\n'));
    return classes;
  }

  /** The class of `style` and its `parts`, adding to `rules` those of a class made now. */
  private named(style: ElementStyle, parts: ClassParts, rules: string[]): string {
    const block = declarations(style);
    const before = parts.before && declarations(parts.before);
    const inSelected = parts.inSelected && declarations(parts.inSelected);
    // No block holds a line break, nor is one ever '~'.
    const key = `${block}\n${before ?? '~'}\n${inSelected ?? '~'}`;
    let name = this.classes.get(key);
    if (name === undefined) {
      name = `${this.prefix}${this.classes.size}`;
      this.classes.set(key, name);
      rules.push(`.${name}{${block}}`);
      if (before !== undefined) rules.push(`.${name}::before{${before}}`);
      if (inSelected !== undefined) rules.push(`[aria-selected="true"] > .${name}{${inSelected}}`);
    }
    return name;
  }

  /** A sheet holding the rules of `text`, after those of the page's other sheets. */
  private newSheet(text: string): CSSStyleSheet {
    const doc = this.doc ?? document;
    const element = doc.createElement('style');
    element.textContent = text;
    doc.head.appendChild(element);
    this.sheet = element.sheet!;
    return this.sheet;
  }
}
