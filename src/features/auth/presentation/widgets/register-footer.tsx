/*
 * Draws the closing part of the registration page: a band of benefit icons and a dark footer
 * beneath a curved notch. The band is a plain map over a constant list. The footer has to measure
 * itself first, because the notch is an SVG path that needs its width in numbers, so it renders
 * once without the notch and again when the layout reports a width.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { RegisterFooterNotch } from './register-header-painters';

const C = colors.auth;

/**
 * Captions double as React keys, so two entries must not share one. The "\n" fixes where each
 * caption breaks. The entries split the row evenly: a band 360 wide less 2 × 10 padding leaves
 * 340, or 68 for each of the five.
 */
const BENEFITS: { icon: MaterialIconName; colour: string; caption: string }[] = [
  { icon: 'how-to-reg', colour: colors.success, caption: 'Registration\nFree' },
  { icon: 'home-work', colour: colors.accent, caption: 'Work From\nHome' },
  { icon: 'ondemand-video', colour: colors.warning, caption: 'Daily Ad\nIncome' },
  { icon: 'groups', colour: colors.violet, caption: 'Team\nIncome' },
  { icon: 'emoji-events', colour: colors.auth.royaltyGold, caption: 'Royalty\nIncome' },
];

/** Five round coloured icons in a row, each over its two-line caption. */
export function RegisterBenefitsBand() {
  return (
    <View style={styles.band}>
      {BENEFITS.map((b) => (
        <View key={b.caption} style={styles.benefit}>
          <View style={[styles.benefitIcon, { backgroundColor: b.colour }]}>
            <MaterialIcons name={b.icon} size={20} color={colors.onDark} />
          </View>
          <AppText weight={600} size={10.5} color={C.ink} style={styles.caption}>{b.caption}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The notch's curve dips to exactly this depth at mid-width: its ends sit at 2.1 and its control
 * point at 25.9, giving 0.5 × 2.1 + 0.5 × 25.9 = 14.
 */
const NOTCH_HEIGHT = 14;

/** The dark blue footer, its notch hanging from the top edge, kept clear of the bottom inset. */
export function RegisterFooter({ safeBottom }: { safeBottom: number }) {
  // Zero until the first layout, and RegisterFooterNotch draws nothing for a width of 0. A later
  // layout change, such as a rotation, updates it and redraws the curve.
  const [width, setWidth] = useState(0);
  return (
    <View style={[styles.footer, { paddingBottom: safeBottom + 11 }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.notch}>
        <RegisterFooterNotch width={width} height={NOTCH_HEIGHT} color={C.band} />
      </View>
      <View style={styles.footerRow}>
        <MaterialIcons name="verified-user" size={18} color={colors.auth.shieldSky} />
        <AppText weight={600} size={12.5} color={colors.onDark}>Secure & Trusted Platform</AppText>
      </View>
    </View>
  );
}

/**
 * The notch is positioned absolutely and takes no space, so the footer's top padding makes room
 * for it: 14 + 11 = 25 before the text row starts.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: C.band,
    paddingHorizontal: 10,
    paddingTop: 16,
    paddingBottom: 14,
    marginTop: 24,
  },
  benefit: { flex: 1, alignItems: 'center' },
  benefitIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  caption: { lineHeight: 14, textAlign: 'center' },
  footer: { backgroundColor: C.navy, paddingTop: NOTCH_HEIGHT + 11, alignItems: 'center' },
  notch: { position: 'absolute', left: 0, right: 0, top: 0, height: NOTCH_HEIGHT },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
