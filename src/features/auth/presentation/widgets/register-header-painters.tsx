/** The faint decoration of the registration header and the footer notch. */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { HEADER_PATTERN_COLOUR, HeaderWaves } from './auth-header-painters';

const WAVE_ROWS = [0.3, 0.46, 0.62, 0.78] as const;

/** Four faint waves across the header and a 5 × 5 grid of small dots near its top right corner. */
export function RegisterHeaderPattern({ width, height, top }: { width: number; height: number; top: number }) {
  if (width <= 0 || height <= 0) return null;
  const dots: { x: number; y: number }[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 5; col += 1) dots.push({ x: width - 22 - col * 11, y: top + 16 + row * 11 });
  }
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <HeaderWaves width={width} height={height} rows={WAVE_ROWS} phase={0.6} opacity={0.17} />
      {dots.map((p) => (
        <Circle key={`${p.x}-${p.y}`} cx={p.x} cy={p.y} r={1.7} fill={HEADER_PATTERN_COLOUR} fillOpacity={0.35} />
      ))}
    </Svg>
  );
}

/** A shape hanging from the top edge, bulging downward in the middle. */
export function RegisterFooterNotch({ width, height, color }: { width: number; height: number; color: string }) {
  if (width <= 0 || height <= 0) return null;
  const d = `M0 0 L${width} 0 L${width} ${height * 0.15} Q${width / 2} ${height * 1.85} 0 ${height * 0.15} Z`;
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Path d={d} fill={color} />
    </Svg>
  );
}
