/** @jest-environment jsdom */
import { ClassSheet, declarations } from './class_sheet';

test.each([
  [{ width: 85 }, 'width:85px'],
  [{ marginTop: 0 }, 'margin-top:0'],
  [{ flexShrink: 0, flexGrow: 1, opacity: 0.4, zIndex: 2 }, 'flex-shrink:0;flex-grow:1;opacity:0.4;z-index:2'],
  [{ fontWeight: 600, lineHeight: 1.2 }, 'font-weight:600;line-height:1.2'],
  [
    { borderColor: '#00A0A0', backgroundPosition: '-33px -66px' },
    'border-color:#00A0A0;background-position:-33px -66px',
  ],
  [{ containIntrinsicSize: 'auto 135px' }, 'contain-intrinsic-size:auto 135px'],
])('the style %j is declared as %j', (style, text) => {
  expect(declarations(style)).toBe(text);
});

/** The page's rules whose class names begin with `prefix`. */
function rulesOf(prefix: string): string[] {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules).map((rule) => rule.cssText))
    .filter((rule) => rule.startsWith(`.${prefix}`));
}

test('a style asked for again gives the same class and adds no rule; another style gets its own', () => {
  const sheet = new ClassSheet('t-', document);
  const frame = sheet.classOf({ width: 85, paddingTop: 10 });
  expect(sheet.classOf({ width: 85, paddingTop: 10 })).toBe(frame);
  const ringed = sheet.classOf({ width: 85, paddingTop: 10, borderColor: 'teal' });
  expect(ringed).not.toBe(frame);
  expect(rulesOf('t-')).toEqual([
    `.${frame} {width: 85px; padding-top: 10px;}`,
    `.${ringed} {width: 85px; padding-top: 10px; border-color: teal;}`,
  ]);
});

test('an element with the class is drawn with the style', () => {
  const sheet = new ClassSheet('u-', document);
  const element = document.createElement('div');
  element.className = sheet.classOf({ width: 103.5, display: 'flex', flexShrink: 0 });
  document.body.appendChild(element);
  expect(getComputedStyle(element)).toMatchObject({ width: '103.5px', display: 'flex', flexShrink: '0' });
});

test('no style sheet is added to the page until a class is asked for', () => {
  const before = document.styleSheets.length;
  const sheet = new ClassSheet('v-', document);
  expect(document.styleSheets.length).toBe(before);
  sheet.classOf({ width: 1 });
  expect(document.styleSheets.length).toBe(before + 1);
});

test('a style with a part before the element gets a rule for each; the same style without that part is another class', () => {
  const sheet = new ClassSheet('w-', document);
  const price = sheet.classOf({ display: 'flex' }, { before: { content: '""', width: 12 } });
  expect(sheet.classOf({ display: 'flex' }, { before: { content: '""', width: 12 } })).toBe(price);
  const plain = sheet.classOf({ display: 'flex' });
  expect(plain).not.toBe(price);
  expect(rulesOf('w-')).toEqual([
    `.${price} {display: flex;}`,
    `.${price}::before {content: ""; width: 12px;}`,
    `.${plain} {display: flex;}`,
  ]);
});

test('a style for the element inside a selected parent applies only while the parent is selected', () => {
  const sheet = new ClassSheet('x-', document);
  const parent = document.createElement('div');
  const ring = document.createElement('div');
  ring.className = sheet.classOf({ borderColor: 'white' }, { inSelected: { borderColor: 'teal' } });
  parent.appendChild(ring);
  document.body.appendChild(parent);
  parent.setAttribute('aria-selected', 'false');
  expect(getComputedStyle(ring).borderColor).toBe('white');
  parent.setAttribute('aria-selected', 'true');
  expect(getComputedStyle(ring).borderColor).toBe('teal');
});

test('a set of styles gets a class for each, with every rule in the sheet at once', () => {
  const sheet = new ClassSheet('y-', document);
  const classes = sheet.classesOf({ chip: { margin: 10 }, chosen: { margin: 10, borderColor: 'teal' } });
  expect(rulesOf('y-')).toEqual([
    `.${classes.chip} {margin: 10px;}`,
    `.${classes.chosen} {margin: 10px; border-color: teal;}`,
  ]);
  expect(sheet.classOf({ margin: 10 })).toBe(classes.chip);
});

test('a class made after a set draws over the set where both style the same property', () => {
  const sheet = new ClassSheet('z-', document);
  sheet.classOf({ width: 85 });
  const { plain } = sheet.classesOf({ plain: { borderColor: 'white' } });
  const ringed = sheet.classOf({ borderColor: 'teal' });
  const element = document.createElement('div');
  element.className = `${ringed} ${plain}`;
  document.body.appendChild(element);
  expect(getComputedStyle(element).borderColor).toBe('teal');
});
