import Svg, { Text as SvgText } from 'react-native-svg';

/** White bold digits with a thin black outline, readable over any photo. */
export function StrokeText({ text, fontSize }: { text: string; fontSize: number; fontWeight?: '700' }) {
  const width = Math.ceil(fontSize * 0.7 * Math.max(1, text.length)) + 2;
  const height = Math.ceil(fontSize * 1.3);
  return (
    <Svg width={width} height={height} accessibilityLabel={text}>
      <SvgText x={1} y={fontSize} fontSize={fontSize} fontWeight="700" fill="#FFFFFF">
        {text}
      </SvgText>
      <SvgText x={1} y={fontSize} fontSize={fontSize} fontWeight="700" fill="none" stroke="#000000" strokeWidth={0.5}>
        {text}
      </SvgText>
    </Svg>
  );
}
