/*
 * Shows who the profile belongs to: photo or initials, name, a copyable id, an optional status
 * chip, mobile and email. Helper rules turn the raw props into a display name, an avatar source
 * and a chip, and the markup then follows those results. Pressing the id chip writes to the
 * clipboard and confirms with a snack bar, while the camera badge passes the photo request to the
 * parent.
 */
import * as Clipboard from 'expo-clipboard';
import { useStore } from 'jotai';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '@/core/theme/tokens';
import { avatarSourceOf, displayName, statusChipOf } from '@/features/profile/utils/profile-rules';
import { hitSlopFor } from '@/shared/utils/hit-slop';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { profileCard } from './profile-card-style';
import { ProfileChip } from './profile-chip';

/**
 * Shared by the badge style and its hit slop, so the touch area follows the drawn size. The radius
 * is half of it, 13, which makes a circle.
 */
const BADGE_SIZE = 26;

export interface ProfileIdentityCardProps {
  name: string;
  userId: string;
  mobile: string;
  email: string;
  photoUrl?: string | null;
  /**
   * This and pickedBytesUri carry a picked photo, separate from the photoUrl address. All three
   * may be absent, in which case the name is still there for initials.
   */
  pickedPath?: string | null;
  pickedBytesUri?: string | null;
  status?: string | null;
  onPhoto: () => void;
}

export function ProfileIdentityCard(p: ProfileIdentityCardProps) {
  // The snack bar is shown through the jotai store, so the store in scope here must be the one the
  // snack bar host reads.
  const store = useStore();
  const shownName = displayName(p.name);
  // The result is either initials with text or an image with a uri. The markup branches on kind,
  // which also ends up in the image's test id.
  const avatar = avatarSourceOf({ bytesUri: p.pickedBytesUri, path: p.pickedPath, url: p.photoUrl, name: p.name });
  // A missing status is treated as an empty one. A falsy result leaves the chip out altogether.
  const chip = statusChipOf(p.status ?? '');
  // The confirmation waits for the clipboard write, so it does not appear if that write fails.
  const copyId = async () => {
    await Clipboard.setStringAsync(p.userId);
    showSnackBar(store, 'ID copied', 1000);
  };
  // A missing mobile shows a dash and keeps its line, whereas an empty email removes its line. The
  // 'prime' tone gives a green verified chip, and any other tone a red one with an hourglass.
  return (
    <View style={[profileCard, styles.card]} testID="profile-identity">
      <View style={styles.avatar}>
        {avatar.kind === 'initials' ? (
          <AppText size={26} weight={700} color={colors.accent}>
            {avatar.text}
          </AppText>
        ) : (
          <Image source={{ uri: avatar.uri }} style={styles.photo} accessibilityLabel="Profile photo" testID={`avatar-${avatar.kind}`} />
        )}
        <Pressable onPress={p.onPhoto} accessibilityRole="button" accessibilityLabel="Update photo" style={styles.badge} hitSlop={hitSlopFor(BADGE_SIZE)}>
          <MaterialIcons name="photo-camera" size={14} color={colors.onDark} />
        </Pressable>
      </View>
      {/* Texts as wide as the card, so a long one wraps inside it; the name ends in "…" past two lines. */}
      <AppText size={18} weight={700} color={colors.text} align="center" numberOfLines={2} style={styles.line}>
        {shownName}
      </AppText>
      <View style={styles.chips}>
        <ProfileChip label={p.userId} icon="badge" onPress={() => void copyId()} accessibilityLabel={`Copy ID ${p.userId}`} />
        {chip ? (
          <ProfileChip
            label={chip.label}
            icon={chip.tone === 'prime' ? 'verified' : 'hourglass-empty'}
            colour={chip.tone === 'prime' ? colors.success : colors.danger}
          />
        ) : null}
      </View>
      <AppText size={14} color={colors.textBody} align="center" style={styles.line}>
        {p.mobile === '' ? '—' : p.mobile}
      </AppText>
      {p.email !== '' ? (
        <AppText size={12} color={colors.textFaint} align="center" style={styles.line}>
          {p.email}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Avatar and photo repeat the same size and radius because the avatar does not clip its content.
 * Clipping there would cut into the badge, which sits in the square's corner outside the circle.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: spacing.lg, gap: spacing.sm },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: tint(colors.accent, 0.12), alignItems: 'center', justifyContent: 'center' },
  photo: { width: 80, height: 80, borderRadius: 40 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.surface,
  },
  line: { alignSelf: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
});
