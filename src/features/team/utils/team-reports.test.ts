/*
 * Checks the readers of the levels, level and tree answers, with the free count and the depth
 * badge. The tree cases fix the row order, the depths and unique keys, then use large trees to
 * show that neither depth nor width breaks the walk.
 */
import { freeCount, readLevelMembers, readTeamLevels, readTeamTree, treeBadge } from './team-reports';

describe('readTeamLevels', () => {
  it('takes the position plus one for a missing level, cuts fractions and clamps the free count', () => {
    // The second level is cut from 2.7 to 2 and its 5 − 7 free is raised to 0. The third sits at
    // index 2, so its missing level becomes 3.
    const levels = readTeamLevels({ levels: [{ level: 1, count: 5, paidCount: 2 }, { level: 2.7, count: 5, paidCount: 7 }, { count: 1 }] });
    expect(levels).toEqual([
      { level: 1, count: 5, paidCount: 2, freeCount: 3 },
      { level: 2, count: 5, paidCount: 7, freeCount: 0 },
      { level: 3, count: 1, paidCount: 0, freeCount: 1 },
    ]);
  });

  it('reads no levels from an answer without them, and fails on a wrong shape', () => {
    expect(readTeamLevels({})).toEqual([]);
    expect(() => readTeamLevels({ levels: {} })).toThrow('"levels" should be a list');
    expect(() => readTeamLevels({ levels: [{ count: '3' }] })).toThrow('"levels[0].count" should be a number');
  });

  // A negative paid count would give 3 − (−2) = 5 free, which is capped at the count, 3.
  it.each([
    [5, 2, 3],
    [5, 7, 0],
    [0, 0, 0],
    [3, -2, 3],
  ])('free of %p with %p paid is %p', (count, paid, free) => {
    expect(freeCount(count, paid)).toBe(free);
  });
});

describe('readLevelMembers', () => {
  it('reads the members, none when missing', () => {
    expect(readLevelMembers({ members: [{ userId: 'A' }] }).map((m) => m.userId)).toEqual(['A']);
    expect(readLevelMembers({})).toEqual([]);
  });
});

describe('readTeamTree', () => {
  it('lists each node before its children, in the server order, with its depth', () => {
    const rows = readTeamTree({
      tree: {
        userId: 'ME',
        children: [
          { userId: 'A', children: [{ userId: 'A1' }, { userId: 'A2', children: [{ userId: 'A2x' }] }] },
          { userId: 'B' },
        ],
      },
    });
    expect(rows.map((r) => `${r.member.userId}@${r.depth}`)).toEqual(['ME@0', 'A@1', 'A1@2', 'A2@2', 'A2x@3', 'B@1']);
    // A Set drops repeats, so equal sizes mean no two rows share a key.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('shows no tree for a missing or null tree', () => {
    expect(readTeamTree({})).toEqual([]);
    expect(readTeamTree({ tree: null })).toEqual([]);
  });

  it('walks a very deep and a very wide tree without running out of stack', () => {
    const deep: Record<string, unknown> = { userId: 'root' };
    let node = deep;
    // Each child hangs under the one before, making a single chain of 20,000 nodes below the root,
    // a depth at which a recursive walk could exhaust the call stack.
    for (let i = 0; i < 20_000; i++) {
      const child = { userId: `d${i}` };
      node.children = [child];
      node = child;
    }
    const deepRows = readTeamTree({ tree: deep });
    expect(deepRows).toHaveLength(20_001);
    expect(deepRows[20_000]!.depth).toBe(20_000);

    const wide = { userId: 'root', children: Array.from({ length: 5_000 }, (_, i) => ({ userId: `w${i}` })) };
    const wideRows = readTeamTree({ tree: wide });
    expect(wideRows).toHaveLength(5_001);
    // The root takes row 0, so the last child, w4999, is row 5000.
    expect(wideRows[5_000]!.member.userId).toBe('w4999');
  });

  it('fails on a child that is not a member object', () => {
    expect(() => readTeamTree({ tree: { children: [3] } })).toThrow('"tree.children[0]" should be an object');
  });

  it.each([
    [0, 'Self'],
    [1, 'L1'],
    [2, 'L2'],
  ])('badge at depth %p is %p', (depth, badge) => {
    expect(treeBadge(depth)).toBe(badge);
  });
});
