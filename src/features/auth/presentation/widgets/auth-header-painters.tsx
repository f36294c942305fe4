/** Decoration shared by the registration and password reset headers. */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme/tokens';

export const HEADER_PATTERN_COLOUR = colors.auth.headerPattern;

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

export interface HeaderWavesProps {
  width: number;
  height: number;
  /** Where each wave sits, as a share of the height, top to bottom. */
  rows: readonly number[];
  /** Phase of the top wave; each lower one is shifted a little further. */
  phase: number;
  /** Opacity of the top wave; each lower one is a little fainter. */
  opacity: number;
}

/** Faint light-blue sine waves across the header, one below the other; drawn inside an Svg. */
export function HeaderWaves({ width, height, rows, phase, opacity }: HeaderWavesProps) {
  const waves = rows.map((at, i) => ({
    d: wavePath(width, height * at, 7 + i * 1.5, 1.5, phase + i * 0.9),
    opacity: opacity - i * 0.02,
  }));
  return (
    <>
      {waves.map((w) => (
        <Path key={w.d} d={w.d} stroke={HEADER_PATTERN_COLOUR} strokeOpacity={w.opacity} strokeWidth={1.6} fill="none" />
      ))}
    </>
  );
}

/**
 * A white arc rising from both lower corners (three quarters down) to near the top in the middle,
 * so the gradient ends in a curve that joins the white page below.
 */
export function AuthWhiteCurve({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  const side = height * 0.75;
  const peak = height * 0.08;
  // A quadratic curve peaks halfway between its ends' height and its control point's.
  const control = 2 * peak - side;
  const d = `M0 ${side} Q${width / 2} ${control} ${width} ${side} L${width} ${height} L0 ${height} Z`;
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Path d={d} fill={colors.onDark} />
    </Svg>
  );
}
