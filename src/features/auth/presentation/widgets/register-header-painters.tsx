/** The faint decoration of the registration header, its white curve and the footer notch. */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const PATTERN_COLOUR = '#8FB5FF';

/** One sine wave across the width, `periods` times, centred on `midY`. */
function wavePath(width: number, midY: number, amplitude: number, periods: number, phase: number): string {
  const steps = Math.max(24, Math.round(width / 6));
  let d = '';
  for (let i = 0; i <= steps; i += 1) {
    const x = (width * i) / steps;
    const y = midY + amplitude * Math.sin((2 * Math.PI * periods * i) / steps + phase);
    d += `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return d;
}

/** Four faint waves across the header and a 5 × 5 grid of small dots near its top right corner. */
export function RegisterHeaderPattern({ width, height, top }: { width: number; height: number; top: number }) {
  if (width <= 0 || height <= 0) return null;
  const waves = [0.3, 0.46, 0.62, 0.78].map((at, i) => ({
    d: wavePath(width, height * at, 7 + i * 1.5, 1.5, 0.6 + i * 0.9),
    opacity: 0.17 - i * 0.02,
  }));
  const dots: { x: number; y: number }[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 5; col += 1) dots.push({ x: width - 22 - col * 11, y: top + 16 + row * 11 });
  }
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {waves.map((w) => (
        <Path key={w.d} d={w.d} stroke={PATTERN_COLOUR} strokeOpacity={w.opacity} strokeWidth={1.6} fill="none" />
      ))}
      {dots.map((p) => (
        <Circle key={`${p.x}-${p.y}`} cx={p.x} cy={p.y} r={1.7} fill={PATTERN_COLOUR} fillOpacity={0.35} />
      ))}
    </Svg>
  );
}

/**
 * A white arc rising from both lower corners (three quarters down) to near the top in the middle,
 * so the gradient ends in a curve that joins the white form below.
 */
export function RegisterWhiteCurve({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  const side = height * 0.75;
  const peak = height * 0.08;
  // A quadratic curve peaks halfway between its ends' height and its control point's.
  const control = 2 * peak - side;
  const d = `M0 ${side} Q${width / 2} ${control} ${width} ${side} L${width} ${height} L0 ${height} Z`;
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Path d={d} fill="#FFFFFF" />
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
