import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BeforeAfterImage, onSliderMove } from './before_after_image';

describe('before/after divider', () => {
  it.each<[string, number, number, boolean, number]>([
    ['the very start stays off the left edge', 0, 300, true, 7],
    ['the middle', 150, 300, true, 150],
    ['the end, inset', 300, 300, true, 292],
    ['the end, not inset', 300, 300, false, 300],
    ['just short of the end', 299.5, 300, true, 299.5],
  ])('%s', (_, position, width, inset, line) => {
    expect(onSliderMove(position, width, inset)).toEqual({ linePosition: line, split: line / width });
  });

  it.each([
    [true, 21],
    [false, 0],
  ])('rounded %s gives corners of %d, and starts at 10 points with a fifth shown after', (isRounded, radius) => {
    jest.useFakeTimers();
    const view = render(
      <BeforeAfterImage
        beforeImage={<View testID="before" />}
        afterImage={<View testID="after" />}
        width={300}
        isRounded={isRounded}
        insetLineAtEnd={false}
        useOutsideAnimation={false}
      />,
    );
    const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(styleOf('before-after-before-picture').borderRadius).toBe(radius);
    expect(styleOf('before-after-after-picture').borderRadius).toBe(radius);
    expect(styleOf('before-after-before').width).toBeCloseTo(240);
    view.unmount();
    jest.useRealTimers();
  });
});
