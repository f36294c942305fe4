/** Display names for income tiers and member ranks. */

const INCOME_TIER_LABELS: ReadonlyMap<number, string> = new Map([
  [-1, 'Free'],
  [0, 'Prime'],
  [1, 'Executive'],
  [2, 'Team Leader'],
  [3, 'Manager'],
]);

const RANK_NAMES: ReadonlyMap<number, string> = new Map([
  [1, 'Executive'],
  [2, 'Team Leader'],
  [3, 'Manager'],
]);

export const TierLabels = {
  /** The tier an income was earned at: -1 Free, 0 Prime, 1..3 named, others "Tier n". */
  incomeDetailLabel(tier: number): string {
    return INCOME_TIER_LABELS.get(tier) ?? `Tier ${tier}`;
  },

  /** The rank shown on the profile card, or null when the member has none yet. */
  rankName(
    tier: number | null | undefined,
    isPaid: boolean | null | undefined,
    status: string | null | undefined,
  ): string | null {
    if (status === 'royalty') return 'Royalty';
    const named = tier === null || tier === undefined ? undefined : RANK_NAMES.get(tier);
    if (named !== undefined) return named;
    if (isPaid === true || status === 'paid') return 'Associate';
    return null;
  },
} as const;
