import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** A Material Design icon name, as the wallet views take their icons. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The shared colours of the wallet and P2P forms. */
export const WalletPalette = {
  navy: '#0D1547',
  blueDeep: '#1E40AF',
  blue: '#2563EB',
  amber: '#F59E0B',
  amberDeep: '#D97706',
  orange: '#F97316',
  green: '#16A34A',
  ink: '#0F172A',
  body: '#475569',
  grey: '#64748B',
  greyLight: '#94A3B8',
  line: '#E2E8F0',
  field: '#F8FAFC',
  fieldReadOnly: '#F1F5F9',
  white: '#FFFFFF',
} as const;

/** `#RRGGBB` at the given opacity, as `#RRGGBBAA`; other colour forms are returned unchanged. */
export function tint(colour: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(colour)) return colour;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${colour}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
