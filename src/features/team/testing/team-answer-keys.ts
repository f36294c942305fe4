/*
 * Describes the shape of four team answers as key schemas: each maps a JSON key to the kind of
 * value to generate, with nested lists and objects spelled out. MEMBER_KEYS is reused by the level
 * list and by the tree, which nests it.
 */
import type { KeySchema } from '@/core/testing/json-arbitraries';

/** A member as the team answers send one, in either spelling. */
export const MEMBER_KEYS: KeySchema = {
  userId: 'text',
  user_id: 'text',
  username: 'text',
  name: 'text',
  full_name: 'text',
  mobile: 'text',
  status: 'text',
  activated_at: 'text',
  activatedAt: 'text',
  direct_count: 'numeric',
  directCount: 'numeric',
  direct_active_count: 'numeric',
  direct_deactive_count: 'numeric',
};

export const TEAM_LEVELS_KEYS: KeySchema = { levels: { list: { level: 'count', count: 'count', paidCount: 'count' } } };

export const TEAM_LEVEL_KEYS: KeySchema = { members: { list: MEMBER_KEYS } };

/**
 * Stops at depth 0, where a member has no children key, so the schema stays finite. node(3) allows
 * the root and three generations below it.
 */
const node = (depth: number): KeySchema =>
  depth === 0 ? MEMBER_KEYS : { ...MEMBER_KEYS, children: { list: node(depth - 1) } };

export const TEAM_TREE_KEYS: KeySchema = { tree: { object: node(3) } };

export const AD_VIEW_STATUS_KEYS: KeySchema = {
  date: 'text',
  summary: {
    object: {
      totalMembers: 'count',
      fullCount: 'count',
      partialCount: 'count',
      noneCount: 'count',
      fullPercent: 'numeric',
      partialPercent: 'numeric',
      nonePercent: 'numeric',
    },
  },
  members: {
    list: { userId: 'text', name: 'text', profilePhoto: 'text', level: 'text', adStatus: 'text', adCountLabel: 'text' },
  },
  income: { object: { totalTeamIncome: 'number', eligibleMembers: 'count' } },
  notifications: { list: { message: 'text', title: 'text', createdAt: 'text' } },
};
