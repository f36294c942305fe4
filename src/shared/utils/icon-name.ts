import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A Material Design icon name, as the views name their icons. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
