/*
 * Checks the team screen against generated answers rather than chosen ones. Each generated record
 * holds one answer for each of the four team operations, and the same record goes both to the
 * readers and to the api the screen is mounted with. What the readers make of an answer can
 * therefore be compared with what the screen does with it.
 */
import * as fc from 'fast-check';

import { answerFor } from '@/core/testing/json-arbitraries';
import { AD_VIEW_STATUS_KEYS, TEAM_LEVEL_KEYS, TEAM_LEVELS_KEYS, TEAM_TREE_KEYS } from '@/features/team/testing/team-answer-keys';
import { readAdViewStatus } from '@/features/team/utils/ad-view-status';
import { readLevelMembers, readTeamLevels, readTeamTree } from '@/features/team/utils/team-reports';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { TeamScreen } from './team-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

const answers = fc.record({
  status: answerFor(AD_VIEW_STATUS_KEYS),
  levels: answerFor(TEAM_LEVELS_KEYS),
  tree: answerFor(TEAM_TREE_KEYS),
  level: answerFor(TEAM_LEVEL_KEYS),
});

test('the team page shows any reports its readers accept', async () => {
  await assertScreenShowsAccepted({
    answers,
    read: (a) => [readAdViewStatus(a.status), readTeamLevels(a.levels), readTeamTree(a.tree), readLevelMembers(a.level)],
    open: async (a) => {
      // Store and api are built inside `open`, so an opened screen starts without another record's
      // state.
      const store = signedInStore();
      const api = {
        teamAdViewStatus: async () => a.status as never,
        teamLevels: async () => a.levels as never,
        teamTree: async () => a.tree as never,
        teamLevel: async () => a.level as never,
      };
      // The caller gets the query client of this one mount.
      return renderScreen(<TeamScreen />, { store, api }).queryClient;
    },
  });
}, 60_000);
