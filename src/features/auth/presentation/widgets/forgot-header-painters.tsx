/** The faint decoration of the password reset header. */
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { HeaderWaves } from './auth-header-painters';

const WAVE_ROWS = [0.22, 0.4, 0.58, 0.76] as const;

/** Four faint light-blue sine waves across the header, one below the other. */
export function ForgotHeaderPattern({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <HeaderWaves width={width} height={height} rows={WAVE_ROWS} phase={0} opacity={0.16} />
    </Svg>
  );
}
