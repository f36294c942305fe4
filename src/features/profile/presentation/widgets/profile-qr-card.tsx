/*
 * Shows the user's payment QR image beside a short explanation, the UPI id if there is one, and a
 * row of app name badges. The image loads from the address passed in, and a placeholder icon takes
 * its place when that address is empty or fails to load. The only state kept is the address that
 * failed last.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { profileCard } from './profile-card-style';

export interface ProfileQrCardProps {
  qrUrl: string;
  /**
   * Null, undefined and an empty string all hide the id line.
   */
  upiId?: string | null;
}

/**
 * Each name is also used as the React key, so the entries must stay unique.
 */
const BADGES = ['Paytm', 'GPay', 'PhonePe'] as const;

export function ProfileQrCard({ qrUrl, upiId }: ProfileQrCardProps) {
  // Remembered by address, so a new address tries again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Derived on each render, so no reset is needed. If address A fails, failedUrl is A and the
  // fallback shows; when the prop becomes B the comparison is false and B is loaded. Going back to
  // A shows the fallback again unless B has failed in the meantime.
  const failed = failedUrl === qrUrl;
  // The empty address is tested first, so no image is requested without one. Its icon is smaller,
  // 40 against 72 for a failed load, and only the failed one has a test id.
  return (
    <View style={[profileCard, styles.card]}>
      <View style={styles.left}>
        <AppText size={15} weight={700} color={colors.text}>
          Payment QR
        </AppText>
        <AppText size={12} color={colors.textMuted}>
          Scan to receive money via UPI
        </AppText>
        {upiId ? (
          <AppText size={13} weight={600} color={colors.accent}>
            {upiId}
          </AppText>
        ) : null}
        <View style={styles.badges}>
          {BADGES.map((b) => (
            <View key={b} style={styles.badge}>
              <AppText size={10} weight={700} color={colors.textMuted}>
                {b}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.frame}>
        {qrUrl === '' ? (
          <MaterialIcons name="qr-code-2" size={40} color={colors.textFaint} />
        ) : failed ? (
          <MaterialIcons name="qr-code-2" size={72} color={colors.textFaint} testID="qr-fallback" />
        ) : (
          <Image source={{ uri: qrUrl }} style={styles.image} onError={() => setFailedUrl(qrUrl)} accessibilityLabel="Payment QR" />
        )}
      </View>
    </View>
  );
}

/**
 * The frame and the image share a size of 96, and the hidden overflow clips the square image to
 * the frame's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  left: { flex: 1, gap: spacing.xs },
  badges: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  badge: { borderRadius: radii.sm, borderWidth: 1, borderColor: colors.line, paddingHorizontal: 6, paddingVertical: 2 },
  frame: {
    width: 96,
    height: 96,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 96, height: 96 },
});
