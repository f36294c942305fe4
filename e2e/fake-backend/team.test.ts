/** @jest-environment node */
import { call, serveFakeBackend } from './test-client';

/**
 * These tests only send GET requests, so one sign-in and one seeded world can serve them all. A
 * test that changes data would need 'each'.
 */
const fake = serveFakeBackend('once');

/**
 * The status is checked before the cast, so a refused request fails here and not later on a
 * missing field. T is only a claim about the shape; nothing verifies it at run time.
 */
async function get<T>(path: string): Promise<T> {
  const res = await call(fake.server.url, 'GET', path, { token: fake.token });
  expect(res.status).toBe(200);
  return res.json as T;
}

interface Node {
  userId: string;
  children: Node[];
}

/**
 * Walks the tree with an explicit stack, pairing each node with its distance from the root. A lone
 * root gives 0, and a root with a child and a grandchild gives 2.
 */
function depthOf(node: Node): number {
  let deepest = 0;
  const stack: [Node, number][] = [[node, 0]];
  // Ends when pop returns undefined. The entries are arrays and so always truthy, which means the
  // root's depth of 0 cannot stop the loop early.
  for (let next = stack.pop(); next; next = stack.pop()) {
    deepest = Math.max(deepest, next[1]);
    for (const c of next[0].children) stack.push([c, next[1] + 1]);
  }
  return deepest;
}

describe('team reports', () => {
  it('counts the three levels with their activated members', async () => {
    const body = await get<{ levels: unknown[] }>('/reports/team/levels');
    // The array is compared whole, so order matters and a fourth level would fail. The counts 4 +
    // 5 + 3 give the 12 members the ad-view summary reports below.
    expect(body.levels).toEqual([
      { level: 1, count: 4, paidCount: 2 },
      { level: 2, count: 5, paidCount: 2 },
      { level: 3, count: 3, paidCount: 1 },
    ]);
  });

  it('lists a level, narrowed by a search on ID, name or mobile', async () => {
    const all = await get<{ members: { userId: string; direct_count: number }[] }>('/reports/team/level/1');
    expect(all.members.map((m) => m.userId)).toEqual(['KTR100011', 'KTR100012', 'KTR100013', 'KTR100014']);
    expect(all.members[0].direct_count).toBe(2);
    const one = await get<{ members: { userId: string }[] }>('/reports/team/level/2?search=gupta');
    expect(one.members.map((m) => m.userId)).toEqual(['KTR100021']);
    // A level without members is an empty list with status 200, not an error.
    expect((await get<{ members: unknown[] }>('/reports/team/level/4')).members).toEqual([]);
  });

  it('sends the tree to the depth asked for, a search keeping the branches that lead to a match', async () => {
    const full = await get<{ tree: Node }>('/reports/team/tree?maxDepth=3');
    expect(full.tree.userId).toBe('KTR100001');
    expect(depthOf(full.tree)).toBe(3);
    // At the depth limit a node still has a children array, only an empty one, so code walking the
    // tree needs no check for a missing key.
    expect((await get<{ tree: Node }>('/reports/team/tree?maxDepth=2')).tree.children[0].children[0].children).toEqual([]);

    const found = await get<{ tree: Node }>('/reports/team/tree?maxDepth=3&search=Amit');
    // The match sits on level 3. Its ancestors stay so that it can be reached, while the other
    // three direct members are dropped.
    expect(found.tree.children.map((c) => c.userId)).toEqual(['KTR100011']);
    expect(found.tree.children[0].children[0].children.map((c) => c.userId)).toEqual(['KTR100031']);
  });

  it('tells the ad-view status of the whole team, the rows narrowed by search and status', async () => {
    type Status = { summary: Record<string, number>; members: { userId: string; adStatus: string; adCountLabel: string }[] };
    const all = await get<Status>('/reports/team/ad-view-status');
    // The three groups add up to the 12 members, and 4 of 12 is 33.33…, given with one decimal as
    // 33.3.
    expect(all.summary).toMatchObject({ totalMembers: 12, fullCount: 4, partialCount: 4, noneCount: 4, fullPercent: 33.3 });
    expect(all.members).toHaveLength(12);
    const partial = await get<Status>('/reports/team/ad-view-status?status=partial');
    expect(partial.members.map((m) => m.adStatus)).toEqual(['partial', 'partial', 'partial', 'partial']);
    // Filters narrow the rows only: four members are listed here while the summary still counts
    // the whole team.
    expect(partial.summary.totalMembers).toBe(12);
    const found = await get<Status>('/reports/team/ad-view-status?search=KTR100012&status=partial');
    expect(found.members).toEqual([expect.objectContaining({ userId: 'KTR100012', adCountLabel: '2 / 5' })]);
  });
});
