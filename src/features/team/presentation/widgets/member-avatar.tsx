/*
 * Draws a round avatar at the size its caller asks for, choosing between a photo and a letter by
 * whether a media URL can be resolved.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

export interface MemberAvatarProps {
  name: string;
  photo: string | null;
  size: number;
}

/** The member's photo in a circle, else the first letter of the name ("?" without one). */
export function MemberAvatar({ name, photo, size }: MemberAvatarProps) {
  const url = AppConfig.resolveMediaUrl(photo);
  // Half the side as radius makes the square a circle: size 56 gives radius 28.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The choice rests on the URL alone; an image that later fails to load does not bring the letter
  // back.
  if (url !== '') {
    return <Image source={{ uri: url }} style={[styles.circle, round]} accessibilityIgnoresInvertColors testID="member-avatar-photo" />;
  }
  return (
    <View style={[styles.circle, round]}>
      <AppText size={size * 0.42} weight={700} color={colors.accent}>
        {name === '' ? '?' : name.charAt(0).toUpperCase()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
