import { StyleSheet } from 'react-native';

import { colors, radii } from '@/core/theme/tokens';

/** The one look of the profile's cards. */
export const profileCard = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.line,
    marginHorizontal: 16,
    marginTop: 14,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
}).card;
