/*
 * Extends the shared auth palette with further colours; keys listed after the spread win over
 * equal ones in it.
 */
import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { AuthColors } from './auth-text';

export const RegisterColors = {
  ...AuthColors,
  hint: '#A0AEC0',
  navyBar: '#14245E',
  readOnlyText: '#6B7280',
  band: '#E6F0FF',
  rule: '#E2E8F0',
} as const;

export type RegisterIconName = ComponentProps<typeof MaterialIcons>['name'];
