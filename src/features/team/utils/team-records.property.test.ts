/*
 * Feeds generated answers to the four team readers and expects each to give a record or throw
 * JsonReadError. Three of the cases also run the display functions on what was read, so an error
 * thrown there surfaces as well.
 */
import { answerFor, assertReaderTotal } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { AD_VIEW_STATUS_KEYS, TEAM_LEVEL_KEYS, TEAM_LEVELS_KEYS, TEAM_TREE_KEYS } from '@/features/team/testing/team-answer-keys';

import { memberDetailLine, readAdViewStatus, teamIncomeText, timeAgo } from './ad-view-status';
import { activationDate, memberCountText, memberRank } from './team-member';
import { readLevelMembers, readTeamLevels, readTeamTree, treeBadge } from './team-reports';

const NOW = new Date(2026, 11, 26, 12);
/**
 * Puts one member through the functions that make its date, rank and count text.
 */
const shownMember = (m: Parameters<typeof activationDate>[0]) => [m, activationDate(m), memberRank(m.status), memberCountText(m.directCount)];

test.each<[string, ReturnType<typeof answerFor>, (body: unknown) => unknown]>([
  ['levels', answerFor(TEAM_LEVELS_KEYS), readTeamLevels],
  ['level members', answerFor(TEAM_LEVEL_KEYS), (body) => readLevelMembers(body).map(shownMember)],
  ['tree', answerFor(TEAM_TREE_KEYS), (body) => readTeamTree(body).map((row) => [shownMember(row.member), treeBadge(row.depth), row.key])],
  ['ad-view status', answerFor(AD_VIEW_STATUS_KEYS), (body) => {
    // The same NOW serves as the default date and as the time the notifications are measured
    // against, so the result does not hang on the clock.
    const status = readAdViewStatus(body, NOW);
    return {
      status,
      income: teamIncomeText(status.totalTeamIncome),
      members: status.members.map(memberDetailLine),
      times: status.notifications.map((n) => timeAgo(n.createdAt, NOW)),
    };
  }],
])('the team %s reader returns its record or its typed error', (_, answers, read) => {
  assertReaderTotal(answers, read, [JsonReadError], { listKeys: true });
});
