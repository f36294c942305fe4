/*
 * Lists the two sources for a new profile photo, gallery and camera, as tappable rows under a
 * title. Each row only forwards its press to the matching callback. Picking the image and handling
 * permissions are left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

/**
 * Both callbacks are required, so the two entries are always offered.
 */
export interface ProfilePhotoPickerSheetProps {
  onGallery: () => void;
  onCamera: () => void;
}

/**
 * The colour affects just the icon and its tinted circle, while the label keeps the normal text
 * colour. The visible label also serves as the accessibility label.
 */
function Entry({ icon, colour, label, onPress }: { icon: MaterialIconName; colour: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.entry}>
      <View style={[styles.icon, { backgroundColor: tint(colour, 0.12) }]}>
        <MaterialIcons name={icon} size={20} color={colour} />
      </View>
      <AppText size={15} weight={600} color={colors.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The content of the photo source sheet; the actions close it. */
export function ProfilePhotoPickerSheet({ onGallery, onCamera }: ProfilePhotoPickerSheetProps) {
  // There is no cancel entry, so dismissing without a choice is up to the surrounding sheet.
  return (
    <View style={styles.body}>
      <AppText size={16} weight={700} color={colors.text} style={styles.title}>
        Update photo
      </AppText>
      <Entry icon="photo-library" colour={colors.accent} label="Choose from gallery" onPress={onGallery} />
      <Entry icon="photo-camera" colour={colors.success} label="Take a photo" onPress={onCamera} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: spacing.md },
  title: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
