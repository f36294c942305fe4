/*
 * Renders the member's referral card: a banner picture, the associate link with a copy button, and
 * two share buttons. The resolved picture address feeds both the banner on screen and the share
 * call, and the displayed link is the same text that gets copied and shared. An empty or failed
 * picture gives way to a drawn gradient hero, so the top of the card is never blank. Two refs hold
 * state that outlives a single render: whether the card is still mounted, and whether a share is
 * running.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import { shownReferralLink } from '@/features/dashboard/utils/referral-share';
import { defaultShareDeps, shareReferral } from '@/features/dashboard/utils/share-referral';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Tappable } from '@/shared/widgets/tappable';

import { cardShadow, dash } from '../theme/dashboard-theme';

export interface ReferralCardProps {
  referralLink: string;
  referralShareBannerUrl: string;
  referralShareText: string;
}

function FallbackHero() {
  return (
    <LinearGradient colors={['#6D28D9', '#A855F7']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero} testID="referral-fallback-hero">
      <AppText size={18} weight={800} color="#FFFFFF">
        REFERRAL BANNER
      </AppText>
      <AppText size={13} color="#F3E8FF">
        Share & Grow Your Team
      </AppText>
    </LinearGradient>
  );
}

function Picture({ address }: { address: string }) {
  // Stays true once a load fails, so the hero remains until remount. The parent keys this
  // component by address, which gives a new address fresh state.
  const [failed, setFailed] = useState(false);
  // Null until the picture loads; 1.9 holds the space meanwhile. A 1200 x 600 picture then sets 2,
  // so a 360-wide card goes from about 189 high to 180.
  const [aspect, setAspect] = useState<number | null>(null);
  if (address === '' || failed) return <FallbackHero />;
  return (
    <Image
      source={{ uri: address }}
      style={[styles.picture, { aspectRatio: aspect ?? 1.9 }]}
      contentFit="cover"
      contentPosition="top"
      onLoad={(e) => {
        // A zero height would make the ratio infinite and a zero width would make it 0, so such a
        // report keeps the placeholder ratio.
        if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
      }}
      onError={() => setFailed(true)}
      accessible
      accessibilityLabel="Referral banner"
      testID="referral-picture"
    />
  );
}

function BannerAction({ label, icon, colour, disabled, onPress }: { label: string; icon: MaterialIconName; colour: string; disabled: boolean; onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, { backgroundColor: colour }, disabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={18} color="#FFFFFF" />
      <AppText size={14} weight={700} color="#FFFFFF" style={styles.actionText}>
        {label}
      </AppText>
    </Tappable>
  );
}

/** The referral picture, the member's link with copy, and the two share buttons. */
export function ReferralCard({ referralLink, referralShareBannerUrl, referralShareText }: ReferralCardProps) {
  const store = useStore();
  const shown = useRef(true);
  // A ref changes at once, without waiting for a render, so a second tap on either button sees the
  // running share.
  const sharing = useRef(false);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false on a mounted card.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const link = shownReferralLink(referralLink);
  const picture = AppConfig.resolveMediaUrl(referralShareBannerUrl);
  // Tests the raw prop, not the text derived from it, and turns off copy and both share buttons
  // together.
  const off = referralLink === '';

  const copy = async () => {
    await Clipboard.setStringAsync(link).catch(() => {});
    showSnackBar(store, 'Link copied', 1000);
  };
  const share = async () => {
    if (off || sharing.current) return;
    sharing.current = true;
    try {
      // The card's own entries come after the spread so they replace the defaults. `isShown` reads
      // the ref when called, so it reports an unmount that happens while the share is pending.
      await shareReferral(
        { link, template: referralShareText, pictureAddress: picture },
        { ...defaultShareDeps, isShown: () => shown.current, snack: (text, ms) => showSnackBar(store, text, ms) },
      );
    } finally {
      // Runs after a failure too; without it one rejected share would block both buttons until the
      // card is mounted again.
      sharing.current = false;
    }
  };

  return (
    <View style={styles.card} testID="dashboard-referral-card">
      <Picture key={picture} address={picture} />
      <View style={styles.linkBox}>
        <MaterialIcons name="link" size={20} color={dash.purple} />
        <View style={styles.linkText}>
          <AppText size={11} color={dash.muted}>
            Your Associate Link
          </AppText>
          <AppText size={13} weight={600} color={dash.text} numberOfLines={1} ellipsizeMode="tail">
            {link}
          </AppText>
        </View>
        <IconButton icon="content-copy" accessibilityLabel="Copy" size={18} color={dash.purple} disabled={off} onPress={() => void copy()} />
      </View>
      <View style={styles.actions}>
        <BannerAction label="WhatsApp" icon="chat" colour={dash.whatsapp} disabled={off} onPress={() => void share()} />
        <View style={styles.gap} />
        <BannerAction label="Share" icon="share" colour={dash.purple} disabled={off} onPress={() => void share()} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the square-cornered picture and hero to its 18-point
 * radius.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 14, backgroundColor: '#FFFFFF', borderRadius: 18, overflow: 'hidden', ...cardShadow },
  hero: { height: 120, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
  linkBox: { flexDirection: 'row', alignItems: 'center', margin: 12, marginBottom: 0, padding: 10, borderRadius: 12, backgroundColor: '#F5F3FF' },
  linkText: { flex: 1, marginHorizontal: 8 },
  actions: { flexDirection: 'row', padding: 12 },
  gap: { width: 10 },
  action: { flex: 1, height: 44, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginLeft: 6 },
  disabled: { opacity: 0.45 },
});
