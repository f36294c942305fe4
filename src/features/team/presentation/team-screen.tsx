import { StyleSheet, View } from 'react-native';

import { ShellBodyPadding } from '@/shared/widgets/safe-insets';
import { Screen } from '@/shared/widgets/screen';

import { TeamAdViewStatusPanel } from './team-ad-view-status-panel';
import { useTeamScreen } from './use-team-screen';
import { LevelMembersSheet } from './widgets/level-members-sheet';
import { TeamHeader } from './widgets/team-header';
import { TeamReportsView } from './widgets/team-reports-view';

/** The team tab: the team's ad-view status, and the team itself by direct members, levels and tree. */
export function TeamScreen() {
  const s = useTeamScreen();
  return (
    <Screen bottomInset={false} testID="team-screen">
      <TeamHeader tab={s.tab} onTab={s.setTab} onBell={s.openNotifications} />
      <ShellBodyPadding>
        {/* Both stay mounted, so each keeps its search, filter and answer while the other is shown. */}
        <View style={[styles.fill, s.tab !== 0 && styles.hidden]} testID="team-ad-view-tab">
          <TeamAdViewStatusPanel />
        </View>
        <View style={[styles.fill, s.tab !== 1 && styles.hidden]} testID="team-reports-tab">
          <TeamReportsView
            search={s.search}
            onSearchChange={s.setSearch}
            reports={s.reports}
            loading={s.loading}
            error={s.error}
            generation={s.generation}
            reload={s.loadReports}
            onLevel={s.showLevel}
            onCall={s.call}
          />
        </View>
      </ShellBodyPadding>
      {s.openLevel !== null ? <LevelMembersSheet level={s.openLevel} search={s.currentSearch} onClose={s.closeLevel} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
