import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme/tokens';

const DOT_ROWS = 6;
const DOT_COLS = 5;
const DOT_GAP = 14;

/**
 * The login header's faint decoration: a field of white dots at the left and three white
 * strokes curving in from the right edge.
 */
export function LoginHeaderPattern({ width, height }: { width: number; height: number }) {
  const dots = [];
  const top = height * 0.18;
  for (let r = 0; r < DOT_ROWS; r++) {
    for (let c = 0; c < DOT_COLS; c++) {
      dots.push(<Circle key={`${r}-${c}`} cx={18 + c * DOT_GAP} cy={top + r * DOT_GAP} r={1.8} fill={colors.login.patternDot} />);
    }
  }
  const strokes = [0, 1, 2].map((i) => {
    const y0 = height * (0.12 + i * 0.2);
    const d = `M ${width} ${y0} C ${width * 0.82} ${y0 + 10}, ${width * 0.72} ${y0 + 46}, ${width * 0.58} ${y0 + 90}`;
    return <Path key={i} d={d} stroke={colors.login.patternStroke} strokeWidth={10 - i * 2.5} strokeLinecap="round" fill="none" />;
  });
  return (
    <Svg testID="login-header-pattern" width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {dots}
      {strokes}
    </Svg>
  );
}
