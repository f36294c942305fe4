/** The referral tree below a member. */
import type { State, User } from '../seed/types';

/**
 * Derives the referral team from the sponsor links between users, since no tree is stored. Levels
 * are found by repeated passes over all users, each pass taking those sponsored by the level
 * before.
 */
export const isPrime = (u: Pick<User, 'status'>) => u.status === 'paid' || u.status === 'royalty';

export function directMembers(state: State, userId: number): User[] {
  return state.users.filter((u) => u.sponsorId === userId);
}

/** Members level by level: index 0 holds level 1 (the direct team). */
export function levels(state: State, userId: number, maxDepth = 10): User[][] {
  const out: User[][] = [];
  let current = [userId];
  for (let depth = 1; depth <= maxDepth; depth++) {
    const next = state.users.filter((u) => u.sponsorId !== null && current.includes(u.sponsorId));
    // Stops at the first empty level, so the result holds no empty arrays and can be shorter than
    // maxDepth.
    if (next.length === 0) break;
    out.push(next);
    current = next.map((u) => u.id);
  }
  return out;
}

export function teamMembers(state: State, userId: number): { user: User; level: number }[] {
  return levels(state, userId).flatMap((members, i) => members.map((user) => ({ user, level: i + 1 })));
}

export function matchesSearch(u: User, search: string): boolean {
  const q = search.trim().toLowerCase();
  // A blank search matches everyone.
  if (!q) return true;
  return [u.userId, u.username, u.profile.full_name ?? '', u.mobile, u.email].some((v) => v.toLowerCase().includes(q));
}
