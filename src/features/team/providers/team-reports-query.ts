import type { ApiClient } from '@/core/network/api-client';
import { useMemberQuery } from '@/shared/utils/use-member-query';

import type { MemberInfo } from '../utils/team-member';
import { readLevelMembers, readTeamLevels, readTeamTree, type TeamReports } from '../utils/team-reports';

export const teamReportsKeys = {
  all: ['team'] as const,
  /** One entry whatever the search: a new search replaces the shown reports only once it succeeds. */
  reports: () => [...teamReportsKeys.all, 'reports'] as const,
  level: (level: number) => [...teamReportsKeys.all, 'level', level] as const,
};

/** The search as the server takes it: trimmed, none when empty. */
export function searchParam(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The levels, the tree and the direct team, one after the other; any failure fails the whole load. */
export async function fetchTeamReports(api: ApiClient, search: string | null): Promise<TeamReports> {
  const levels = readTeamLevels(await api.teamLevels());
  const tree = readTeamTree(await api.teamTree(search));
  const directMembers = readLevelMembers(await api.teamLevel(1, search));
  return { levels, tree, directMembers };
}

/** `search` is read when each load starts, so a reload always asks with the field's current text. */
export function useTeamReportsQuery(api: ApiClient, search: () => string | null) {
  return useMemberQuery({ queryKey: teamReportsKeys.reports(), queryFn: () => fetchTeamReports(api, search()) });
}

export async function fetchLevelMembers(api: ApiClient, level: number, search: string | null): Promise<MemberInfo[]> {
  return readLevelMembers(await api.teamLevel(level, search));
}

/** One level's members for its sheet; `search` is read when each load starts. */
export function useLevelMembersQuery(api: ApiClient, level: number, search: () => string | null) {
  return useMemberQuery({
    queryKey: teamReportsKeys.level(level),
    queryFn: () => fetchLevelMembers(api, level, search()),
    // The sheet opens on a fresh load: never on another search's members.
    gcTime: 0,
  });
}
