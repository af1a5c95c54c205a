import Svg, { Text as SvgText } from 'react-native-svg';

/**
 * White bold text with a thin black outline, readable over any photo. The text is anchored at the
 * middle of its box, which holds it whichever way its script runs (a start anchor in a right-to-left
 * layout would draw it out of the box to the left).
 */
export function StrokeText({ text, fontSize }: { text: string; fontSize: number; fontWeight?: '700' }) {
  const width = Math.ceil(fontSize * 0.7 * Math.max(1, text.length)) + 2;
  const height = Math.ceil(fontSize * 1.3);
  const place = { x: width / 2, y: fontSize, fontSize, fontWeight: '700', textAnchor: 'middle' } as const;
  return (
    <Svg width={width} height={height} accessibilityLabel={text}>
      <SvgText {...place} fill="#FFFFFF">
        {text}
      </SvgText>
      <SvgText {...place} fill="none" stroke="#000000" strokeWidth={0.5}>
        {text}
      </SvgText>
    </Svg>
  );
}
