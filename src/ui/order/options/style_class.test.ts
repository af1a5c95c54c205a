/*
 * Checks the CSS text made from style objects: camel-case names become hyphenated, numbers get
 * `px` unless the property is unitless, and strings pass through unchanged.
 */
import { cssText } from './style_class';

describe('cssText', () => {
  it.each([
    ['a length in pixels', { width: 85 }, 'width:85px'],
    ['a zero length', { margin: 0 }, 'margin:0px'],
    ['a flex factor stays a number', { flexGrow: 1, flexShrink: 0 }, 'flex-grow:1;flex-shrink:0'],
    ['a text value as it is', { overflowX: 'auto', flexBasis: '0%' }, 'overflow-x:auto;flex-basis:0%'],
    ['a vendor-free camel name', { borderTopLeftRadius: 15 }, 'border-top-left-radius:15px'],
  ])('%s', (_, style, expected) => {
    expect(cssText(style)).toBe(expected);
  });
});
