/*
 * Lays out six figures about income and team as tappable tiles, two to a row. statTiles turns the
 * flat props into a list of tile descriptions, and StatsGrid maps that list to cells holding one
 * StatCard each. The values arrive as finished strings and nothing is calculated here. Navigation
 * stays with the caller, through one callback for income and one for the team.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { cardShadow, dash } from '../theme/dashboard-theme';

export interface StatCardData {
  /**
   * Also serves as the React key in the grid, so two tiles must not have the same label.
   */
  label: string;
  value: string;
  icon: MaterialIconName;
  /**
   * Has to be a six-digit hex colour, because StatCard appends two more digits for the
   * transparency of the icon's circle.
   */
  colour: string;
  onPress: () => void;
}

export interface StatsGridProps {
  /**
   * Given without a unit; statTiles appends the word Point to both income figures, whereas the
   * member counts are shown as they come.
   */
  totalIncome: string;
  todayIncome: string;
  directMember: string;
  totalMember: string;
  paidMember: string;
  unpaidMember: string;
  /**
   * Shared by the two income tiles, so both lead to the same place.
   */
  onIncome: () => void;
  /**
   * Shared by the four member tiles, which do not tell the caller which of them was tapped.
   */
  onTeam: () => void;
}

/**
 * The order of the list is the order on screen, filled row by row: the two incomes first, then
 * direct and total members, then Prime and Free. A new figure needs an entry here and a prop, but
 * no change to the layout.
 */
export function statTiles(p: StatsGridProps): StatCardData[] {
  return [
    { label: 'Total Income', value: `${p.totalIncome} Point`, icon: 'account-balance-wallet', colour: dash.blue, onPress: p.onIncome },
    { label: 'Today Income', value: `${p.todayIncome} Point`, icon: 'today', colour: dash.green, onPress: p.onIncome },
    { label: 'Direct Member', value: p.directMember, icon: 'person-add', colour: dash.purple, onPress: p.onTeam },
    { label: 'Total Member', value: p.totalMember, icon: 'groups', colour: dash.orange, onPress: p.onTeam },
    { label: 'Prime Member', value: p.paidMember, icon: 'verified', colour: dash.green, onPress: p.onTeam },
    { label: 'Free Member', value: p.unpaidMember, icon: 'person-outline', colour: dash.red, onPress: p.onTeam },
  ];
}

/**
 * Draws one tile in a single accent colour. The suffix 1F is 31 of 255, so the circle behind the
 * icon has about 12 percent of the colour's strength. The value shrinks to fit its one line, while
 * a label that is too long is cut.
 */
function StatCard({ label, value, icon, colour, onPress }: StatCardData) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={[styles.iconCircle, { backgroundColor: `${colour}1F` }]}>
        <MaterialIcons name={icon} size={18} color={colour} />
      </View>
      <View style={styles.tileText}>
        <AppText size={11} weight={600} color="#334155" numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
        <AppText size={15} weight={800} color={colour} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </AppText>
      </View>
    </Pressable>
  );
}

/** Six income and team figures, each leading to its page. */
export function StatsGrid(props: StatsGridProps) {
  // The tile is wrapped in a cell because the cell carries the half width and the gutter, which
  // leaves the tile's own padding for its content.
  return (
    <View style={styles.box} testID="dashboard-stats">
      <View style={styles.head}>
        <View style={styles.headIcon}>
          <MaterialIcons name="bar-chart" size={20} color="#FFFFFF" />
        </View>
        <View style={styles.headText}>
          <AppText size={16} weight={800} color={dash.navy}>
            Statistics
          </AppText>
          <AppText size={12} color={dash.muted}>
            Your income & team overview
          </AppText>
        </View>
        <View style={styles.accent} />
      </View>
      <View style={styles.grid}>
        {statTiles(props).map((t) => (
          <View key={t.label} style={styles.cell}>
            <StatCard {...t} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The negative margin of grid cancels the outer padding of the cells, so the tiles line up with
 * the heading. On a screen 360 wide the box is 332 and the grid 342, a cell gets 171, and its tile
 * is 161 wide and, at a ratio of 2.35, about 68.5 high. Neighbouring tiles are 10 apart.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 14 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headIcon: { width: 34, height: 34, borderRadius: 10, backgroundColor: dash.navy, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, marginLeft: 10 },
  accent: { width: 28, height: 4, borderRadius: 2, backgroundColor: dash.gold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  tile: { aspectRatio: 2.35, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 10, flexDirection: 'row', alignItems: 'center', ...cardShadow },
  iconCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, marginLeft: 8 },
  label: { textDecorationLine: 'underline', textDecorationColor: dash.blue },
});
