import { JsonReader } from '@/core/utils/json-reader';

import { readMemberInfo, type MemberInfo } from './team-member';

export interface TeamLevel {
  readonly level: number;
  readonly count: number;
  readonly paidCount: number;
  /** count − paidCount, kept within 0 and count. */
  readonly freeCount: number;
}

/** One row of the flattened tree: the member and how far below the root it sits. */
export interface TreeRow {
  readonly member: MemberInfo;
  readonly depth: number;
  /** The node's place in the tree ("0", "0.2", "0.2.1"): a key that stays unique. */
  readonly key: string;
}

export interface TeamReports {
  readonly levels: readonly TeamLevel[];
  /** The tree in display order; empty when the answer holds no tree. */
  readonly tree: readonly TreeRow[];
  readonly directMembers: readonly MemberInfo[];
}

export function freeCount(count: number, paidCount: number): number {
  return Math.min(count, Math.max(0, count - paidCount));
}

export function readTeamLevels(body: unknown): TeamLevel[] {
  return JsonReader.root(body, 'team levels')
    .objects('levels')
    .map((r, i) => {
      const count = r.count('count', 0);
      const paidCount = r.count('paidCount', 0);
      return { level: r.count('level', i + 1), count, paidCount, freeCount: freeCount(count, paidCount) };
    });
}

export function readLevelMembers(body: unknown): MemberInfo[] {
  return JsonReader.root(body, 'team level').objects('members').map(readMemberInfo);
}

/**
 * The tree as (member, depth) rows in display order: each node, then its children in the server's
 * order. Walked with a stack of its own, so however deep the server's tree goes the reader cannot
 * run out of call stack.
 */
export function readTeamTree(body: unknown): TreeRow[] {
  const root = JsonReader.root(body, 'team tree').objectOrNull('tree');
  if (root === null) return [];
  const rows: TreeRow[] = [];
  const stack: { node: JsonReader; depth: number; key: string }[] = [{ node: root, depth: 0, key: '0' }];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const { node, depth, key } = next;
    rows.push({ member: readMemberInfo(node), depth, key });
    const children = node.objects('children');
    // Pushed last to first, so the first child comes off the stack first.
    for (const [i, child] of [...children.entries()].reverse()) {
      stack.push({ node: child, depth: depth + 1, key: `${key}.${i}` });
    }
  }
  return rows;
}

/** "Self" for the root, "L1", "L2", … below it. */
export function treeBadge(depth: number): string {
  return depth === 0 ? 'Self' : `L${depth}`;
}
