import { Screen } from '@/shared/widgets/screen';
import { ShellBodyPadding } from '@/shared/widgets/safe-insets';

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
        {s.tab === 0 ? (
          <TeamAdViewStatusPanel />
        ) : (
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
        )}
      </ShellBodyPadding>
      {s.openLevel !== null ? <LevelMembersSheet level={s.openLevel} search={s.currentSearch} onClose={s.closeLevel} /> : null}
    </Screen>
  );
}
