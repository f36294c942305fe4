import { colors } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';

import type { AdViewKind } from '../../utils/ad-view-status';

/** The colour and icon of each ad-view state. */
export const AD_STATUS_LOOK: Record<AdViewKind, { colour: string; icon: MaterialIconName }> = {
  full: { colour: colors.team.full, icon: 'check-circle' },
  partial: { colour: colors.team.partial, icon: 'timelapse' },
  none: { colour: colors.team.none, icon: 'cancel' },
};
