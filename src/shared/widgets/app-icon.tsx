import type { MaterialIconName } from '@/shared/utils/icon-name';

import { CommunityIcons, type CommunityIconName } from './community-icons';
import { MaterialIcons } from './material-icons';

/** A Material icon by name, or one of the community set (its outlined shapes) as `{ community: name }`. */
export type AppIconName = MaterialIconName | { community: CommunityIconName };

/** Draws an icon of either set. */
export function AppIcon({ name, size, color }: { name: AppIconName; size: number; color: string }) {
  return typeof name === 'string' ? (
    <MaterialIcons name={name} size={size} color={color} />
  ) : (
    <CommunityIcons name={name.community} size={size} color={color} />
  );
}
