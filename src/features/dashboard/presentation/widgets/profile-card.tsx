/*
 * Draws the member card from a single dashboard record and opens the royalty sheet from its badge.
 * ProfileCard derives the achievement, the rank and the countdown through the record helpers and
 * passes plain values to the small components above it. Its own state is whether the sheet is
 * open; the avatar remembers a failed picture and the badge runs its own animation. Upgrading is
 * left to the caller.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { AppConfig } from '@/core/config/app-config';
import { formatCardDate, profileInitial } from '@/features/dashboard/utils/dashboard-cards';
import { countdownRemaining, rankLabel, royaltyAchieved, type DashboardRecord } from '@/features/dashboard/utils/dashboard-record';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useTouchSlop } from '@/shared/utils/use-touch-slop';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { RoyaltyProgressSheet } from './royalty-progress-sheet';
import { WelcomeNameLine } from './welcome-name-line';
import { cardShadow, dash } from '../theme/dashboard-theme';

/**
 * The chip's text and colour follow `record.isPrime`, while its tap depends on whether `onUpgrade`
 * is given, so the caller has to keep the two in agreement.
 */
export interface ProfileCardProps {
  record: DashboardRecord;
  /** The "Free" chip's action; none for Prime members. */
  onUpgrade?: () => void;
}

/**
 * Falls back to the initial when there is no photo or loading fails. `failed` is not reset here;
 * ProfileCard uses the photo as the key, so a changed photo mounts a new avatar and is tried
 * afresh.
 */
function Avatar({ name, photo }: { name: string; photo: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.avatar} testID="dashboard-avatar">
      {photo !== '' && !failed ? (
        <Image source={{ uri: photo }} style={styles.avatarImage} contentFit="cover" onError={() => setFailed(true)} accessible accessibilityLabel="Profile photo" />
      ) : (
        <AppText size={20} weight={800} color={dash.navy}>
          {profileInitial(name)}
        </AppText>
      )}
    </View>
  );
}

/** Four amber leaves on each side of the disc. */
function Laurel() {
  // Must match the size of `styles.laurel`, which this drawing covers; its centre is (33, 29).
  const w = 66;
  const h = 58;
  const leaves = [];
  // -1 draws the left side and 1 the right, by mirroring the horizontal offset.
  for (const s of [-1, 1]) {
    for (let j = 0; j < 4; j++) {
      // In radians: -0.9, -0.55, -0.2 and 0.15, so the leaves climb from just below the middle to
      // well above it, while the radius shrinks from 18.5 at the lowest to 17 at the top.
      const angle = -0.9 + 0.35 * j;
      const r = 17 + 0.5 * j;
      // The first right-hand leaf lands at x = 33 + cos(-0.9) * 17, about 43.6, and y = 29 +
      // sin(-0.9) * 17 - 2, about 13.7. The final -2 centres the leaves on the disc, whose top
      // margin of -4 moves it up by 2 in the centred box.
      leaves.push(<Ellipse key={`${s}${j}`} cx={w / 2 + s * Math.cos(angle) * r} cy={h / 2 + Math.sin(angle) * r - 2} rx={3} ry={1.5} fill={dash.amber} />);
    }
  }
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
      {leaves}
    </Svg>
  );
}

function RoyaltyBadge({ achieved, onPress }: { achieved: boolean; onPress: () => void }) {
  // Kept in state with an initialiser so that redraws reuse the same value and the running loop
  // stays attached to it.
  const [badge] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Goes up for 2.4 s and back down for 2.4 s, so each round ends where the next begins and no
    // jump shows. The native driver is left out on the web, where there is none.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(badge, { toValue: 1, duration: 2400, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(badge, { toValue: 0, duration: 2400, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the badge goes away.
    return () => loop.stop();
  }, [badge]);
  // Negative is upwards: an achieved badge floats up to 1.5 and back, and is at -0.75 halfway.
  // Otherwise the lift is a fixed 0 and the badge stays still.
  const lift = achieved ? badge.interpolate({ inputRange: [0, 1], outputRange: [0, -1.5] }) : 0;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Royalty" testID="dashboard-royalty-badge">
      <Animated.View style={[styles.royalty, { transform: [{ translateY: lift }] }]}>
        <View style={styles.laurel}>
          <Laurel />
          <View style={styles.disc}>
            <MaterialIcons name="military-tech" size={18} color={dash.navy} />
          </View>
        </View>
        <View style={styles.royaltyTag}>
          <AppText size={9} weight={700} color="#FFFFFF">
            Royalty
          </AppText>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Label and value are each held to one line, so the three columns keep equal heights on narrow
 * screens.
 */
function InfoCol({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoCol}>
      <AppText size={11} color={dash.muted} numberOfLines={1}>
        {label}
      </AppText>
      <AppText size={13} weight={700} color={dash.navy} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

/** The member card: who the member is, Prime or Free, rank, royalty, dates and countdown. */
export function ProfileCard({ record, onUpgrade }: ProfileCardProps) {
  const store = useStore();
  const [sheet, setSheet] = useState(false);
  const { user, isPrime, adCycle, royaltyTarget } = record;
  // Worked out once for both the badge and the sheet, so they can't disagree. The status counts as
  // well as the numbers: a "royalty" member with 1 of 10 has achieved it.
  const achieved = royaltyAchieved(royaltyTarget, user.status);
  // Null when there is no rank to show; the label beside the chip is then left out.
  const rank = rankLabel(record);
  const chipTouch = useTouchSlop();
  const copy = async () => {
    await Clipboard.setStringAsync(user.userId).catch(() => {});
    showSnackBar(store, 'Address copied', 1000);
  };
  // The address line disappears for an empty id, and its copy button with it. Dates that are
  // missing or unreadable show as a dash. The countdown prints days remaining over total days and
  // does not cap the first number, so 400 of 300 reads "400/300".
  return (
    <View style={styles.card} testID="dashboard-profile-card">
      <View style={styles.top}>
        <Avatar key={user.profilePhoto ?? ''} name={user.name} photo={AppConfig.resolveMediaUrl(user.profilePhoto)} />
        <View style={styles.middle}>
          <WelcomeNameLine name={user.name} prime={isPrime} />
          {user.userId !== '' ? (
            <View style={styles.addr}>
              <AppText size={12} color={dash.muted} numberOfLines={1} style={styles.addrText}>
                {`Addr: ${user.userId}`}
              </AppText>
              <IconButton icon="content-copy" accessibilityLabel="Copy" size={15} color={dash.navy} onPress={() => void copy()} style={styles.copy} />
            </View>
          ) : null}
          <View style={styles.statusRow}>
            <Pressable
              accessibilityRole="button"
              onPress={onUpgrade}
              disabled={onUpgrade === undefined}
              {...chipTouch}
              style={[styles.chip, { backgroundColor: isPrime ? dash.green : dash.red }]}
            >
              <AppText size={11} weight={700} color="#FFFFFF">
                {isPrime ? 'Prime' : 'Free'}
              </AppText>
            </Pressable>
            {rank !== null ? (
              <View style={styles.rank}>
                <AppText size={11} weight={700} color="#FFFFFF" numberOfLines={1}>
                  {rank}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
        <RoyaltyBadge achieved={achieved} onPress={() => setSheet(true)} />
      </View>
      <View style={styles.divider} />
      <View style={styles.infoRow}>
        <InfoCol label="Reg. Date" value={formatCardDate(user.createdAt)} />
        <View style={styles.vline} />
        <InfoCol label="Prime Date" value={formatCardDate(user.activatedAt)} />
        <View style={styles.vline} />
        <InfoCol label="Countdown Days" value={`${countdownRemaining(record)}/${adCycle.totalDays}`} />
      </View>
      <RoyaltyProgressSheet
        visible={sheet}
        achieved={achieved}
        done={royaltyTarget.done}
        target={royaltyTarget.target}
        onClose={() => setSheet(false)}
      />
    </View>
  );
}

/**
 * The middle column takes the width left between avatar and badge, and `flexShrink` lets a long
 * address or rank be cut short instead of pushing the copy button or the badge out. The royalty
 * tag's margin of -8 pulls it up over the laurel's lower edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: dash.card, borderRadius: 18, marginHorizontal: 14, padding: 14, ...cardShadow },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: '#DCE6FF',
    backgroundColor: '#E6EEFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  middle: { flex: 1, marginHorizontal: 10 },
  addr: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  addrText: { flexShrink: 1 },
  copy: { width: 26, height: 26 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  chip: { paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12 },
  rank: { marginLeft: 6, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, backgroundColor: dash.navy, flexShrink: 1 },
  royalty: { alignItems: 'center' },
  laurel: { width: 66, height: 58, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 30, height: 30, borderRadius: 15, backgroundColor: dash.gold, alignItems: 'center', justifyContent: 'center', marginTop: -4 },
  royaltyTag: { marginTop: -8, paddingHorizontal: 8, paddingVertical: 1, borderRadius: 8, backgroundColor: dash.navy },
  divider: { height: 1, backgroundColor: dash.line, marginVertical: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoCol: { flex: 1, alignItems: 'center' },
  vline: { width: 1, height: 28, backgroundColor: dash.line },
});
