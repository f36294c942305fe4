/*
 * Draws the dashboard's two wallet cards, each with a title, an amount and a pair of actions over
 * a large faint watermark. BalanceCards settles the texts, icons and colours and wraps the
 * caller's callbacks into actions; BalanceCard lays out one card and hands each action to a
 * CardActionButton. Amounts arrive as finished strings and no state is kept here, so a card
 * changes when its props do.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/shared/utils/icon-name';
import { useTouchSlop } from '@/shared/utils/use-touch-slop';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { cardShadow } from '../theme/dashboard-theme';

/**
 * One button of a card as data. The label is both the visible text and the accessible name, so
 * rewording it also changes what a screen reader says and what a lookup by role and name finds.
 */
interface CardAction {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
}

function CardActionButton({ icon, label, onPress, colour }: CardAction & { colour: string }) {
  // The drawn button is low, so the hook's props enlarge the area that takes a tap. They are
  // spread before `style`, which means the style set here wins if both carry one.
  const touch = useTouchSlop();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} {...touch} style={styles.action}>
      <MaterialIcons name={icon} size={16} color={colour} />
      <AppText size={12} weight={700} color={colour} style={styles.actionText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `colour` must be six-digit hex, because two alpha digits are appended for the circle: '#2563EB'
 * becomes '#2563EB1F', and 1F is 31 of 255, about 12 % opaque. The `circle` node is drawn as
 * given, so the caller colours it. The watermark comes first so that the later content paints over
 * it.
 */
function BalanceCard({ title, amount, colour, circle, watermark, left, right, testID }: { title: string; amount: string; colour: string; circle: React.ReactNode; watermark: string; left: CardAction; right: CardAction; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText size={80} weight={800} color={colour} style={styles.watermark} pointerEvents="none">
        {watermark}
      </AppText>
      <View style={styles.head}>
        <View style={[styles.circle, { backgroundColor: `${colour}1F` }]}>{circle}</View>
        <AppText size={13} weight={600} color="#475569" style={styles.title}>
          {title}
        </AppText>
      </View>
      <AppText size={22} weight={800} color={colour} numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </AppText>
      <AppText size={11} color="#64748B">
        Point
      </AppText>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <CardActionButton {...left} colour={colour} />
        <View style={styles.vline} />
        <CardActionButton {...right} colour={colour} />
      </View>
    </View>
  );
}

/**
 * Both balances are printed as given; an amount too long for its line is shrunk instead of
 * wrapped. Both cards have a "History" button: `onIncome` belongs to the main wallet's,
 * `onUserAdsHistory` to the ad wallet's.
 */
export interface BalanceCardsProps {
  mainBalance: string;
  adBalance: string;
  onRedeem: () => void;
  onIncome: () => void;
  onUserAds: () => void;
  onUserAdsHistory: () => void;
}

/** The main and the ad wallet side by side with their actions. */
export function BalanceCards({ mainBalance, adBalance, onRedeem, onIncome, onUserAds, onUserAdsHistory }: BalanceCardsProps) {
  // Each colour is used twice, for the card and for the content of its circle, so the two stay in
  // step.
  const blue = '#2563EB';
  const green = '#16A34A';
  return (
    <View style={styles.row}>
      <BalanceCard
        testID="dashboard-main-balance"
        title="Balance"
        amount={mainBalance}
        colour={blue}
        circle={<MaterialIcons name="account-balance-wallet" size={18} color={blue} />}
        watermark="P"
        left={{ icon: 'card-giftcard', label: 'Redeem', onPress: onRedeem }}
        right={{ icon: 'history', label: 'History', onPress: onIncome }}
      />
      <View style={styles.gap} />
      <BalanceCard
        testID="dashboard-ad-balance"
        title="Ad Balance"
        amount={adBalance}
        colour={green}
        circle={
          <AppText size={11} weight={800} color={green}>
            AD
          </AppText>
        }
        watermark="▶"
        left={{ icon: 'upload', label: 'My Ads', onPress: onUserAds }}
        right={{ icon: 'history', label: 'History', onPress: onUserAdsHistory }}
      />
    </View>
  );
}

/**
 * The cards share the row equally and stretch to the taller one: at 360 wide, 360 - 2 * 14 - 12
 * leaves 320, so 160 each. `overflow: 'hidden'` cuts off the watermark, which is placed 16 below
 * the card's bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 14, alignItems: 'stretch' },
  gap: { width: 12 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12, overflow: 'hidden', ...cardShadow },
  watermark: { position: 'absolute', right: 4, bottom: -16, opacity: 0.06 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: '#E2E8F0', marginVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  actionText: { marginLeft: 4 },
  vline: { width: 1, height: 18, backgroundColor: '#E2E8F0' },
});
