import { useReducer } from 'react';
import {
  type LayoutChangeEvent,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fittingFontSize, wordsToMeasure } from './words_fit';

export { fittingFontSize, wordsToMeasure } from './words_fit';

export interface WordsFitTextProps {
  text: string;
  /** The width of the box the text wraps in. */
  width: number;
  /** The text's own style, without a box; its `fontSize` is the largest the text is drawn at. */
  style: TextStyle & { fontSize: number };
  /** The place of the box. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Widths of the words measured so far, by the text style (and the reader's text scale) they were
 * measured at: a word is measured once, however many texts hold it.
 */
const measuredWidths = new Map<string, number>();
const styleKeys = new WeakMap<object, string>();

function measuredKey(style: TextStyle, word: string): string {
  let key = styleKeys.get(style);
  if (key === undefined) {
    key = JSON.stringify(StyleSheet.flatten(style));
    styleKeys.set(style, key);
  }
  return `${key}|${PixelRatio.getFontScale()}|${word}`;
}

/**
 * A text that wraps between words only: when one of its words is wider than the box, the whole
 * text is drawn smaller, so that the word fits on a line of its own. A long word not measured yet
 * is measured out of sight, at the text's own size; once all are, nothing is drawn to measure.
 */
export function WordsFitText({ text, width, style, boxStyle, testID }: WordsFitTextProps) {
  const [, measured] = useReducer((count: number) => count + 1, 0);
  const widths = wordsToMeasure(text).map((word) => ({ word, width: measuredWidths.get(measuredKey(style, word)) }));
  const widest = Math.max(0, ...widths.map((w) => w.width ?? 0));
  const fontSize = fittingFontSize(style.fontSize, widest, width);
  const unmeasured = widths.filter((w) => w.width === undefined).map((w) => w.word);
  const onWordLayout = (word: string) => (event: LayoutChangeEvent) => {
    measuredWidths.set(measuredKey(style, word), event.nativeEvent.layout.width);
    measured();
  };
  return (
    <View style={[boxStyle, { width }]}>
      <Text style={[style, { fontSize }]} testID={testID}>
        {text}
      </Text>
      {unmeasured.length > 0 && (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          {unmeasured.map((word) => (
            <Text key={word} style={style} onLayout={onWordLayout(word)}>
              {word}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough for any word on one line, out of sight and out of the layout.
  measure: { position: 'absolute', top: 0, start: 0, width: 1000, opacity: 0, alignItems: 'flex-start' },
});
