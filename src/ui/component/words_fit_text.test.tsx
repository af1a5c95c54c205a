import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fittingFontSize, WordsFitText, wordsToMeasure } from './words_fit_text';

test.each([
  ['Dehnungsstreifen\n entfernen', ['Dehnungsstreifen', 'entfernen']],
  ['Smooth\n Skin', []],
  ['Premium-Retusche', ['Premium-Retusche']],
  // Written without blanks, these break between characters: nothing must stay whole.
  ['肌をなめらかにする', []],
  ['ลบรอยแตกลายออกไป', []],
  ['Sommersprossen Sommersprossen', ['Sommersprossen']],
  // Written with blanks, past the alphabets of Europe: their long words stay whole.
  ['إزالة التجاعيد', ['التجاعيد']],
  ['피부를 매끄럽게만들어주기', ['매끄럽게만들어주기']],
])('the words of %j measured before drawing: %j', (text, words) => {
  expect(wordsToMeasure(text)).toEqual(words);
});

test.each([
  [12, 60, 85, 12],
  [12, 85, 85, 12],
  [12, 120, 85, 8.4],
  [12, 168, 85, 6],
])('at %s points, a word %s wide in a box %s wide is drawn at %s points', (size, widest, width, expected) => {
  expect(fittingFontSize(size, widest, width)).toBe(expected);
});

test('a word measured wider than the box draws the whole text smaller; a new text is measured afresh', () => {
  const view = render(
    <WordsFitText text={'Dehnungsstreifen\n entfernen'} width={85} style={{ fontSize: 12 }} testID="c" />,
  );
  const size = () => StyleSheet.flatten(screen.getByTestId('c').props.style).fontSize as number;
  expect(size()).toBe(12);
  const measured = screen.getByText('Dehnungsstreifen', { includeHiddenElements: true });
  fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 120, height: 15, x: 0, y: 0 } } });
  expect(size()).toBe(8.4);
  view.rerender(<WordsFitText text={'Glatte\n Haut'} width={85} style={{ fontSize: 12 }} testID="c" />);
  expect(size()).toBe(12);
});

test('a word measured once is not measured again: another text holding it is drawn fitted at once', () => {
  const style = { fontSize: 13 };
  const measuring = (word: string) => screen.queryByText(word, { includeHiddenElements: true });
  render(<WordsFitText text={'Hautunreinheiten\n weg'} width={85} style={style} testID="first" />);
  fireEvent(measuring('Hautunreinheiten'), 'layout', {
    nativeEvent: { layout: { width: 130, height: 15, x: 0, y: 0 } },
  });
  expect(measuring('Hautunreinheiten')).toBeNull();

  render(<WordsFitText text={'Hautunreinheiten\n entfernen'} width={85} style={style} testID="second" />);
  expect(StyleSheet.flatten(screen.getByTestId('second').props.style).fontSize).toBe(8.4);
  // Only the word not seen before is measured.
  expect(measuring('Hautunreinheiten')).toBeNull();
  expect(measuring('entfernen')).not.toBeNull();
});
