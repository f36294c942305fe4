type Params = Record<string, string | string[] | undefined>;

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The registration route's sponsor code: "sponsor" whenever present (even empty), else "ref", else null. */
export function registerSponsorCode(params: Params): string | null {
  const sponsor = first(params.sponsor);
  if (sponsor !== undefined) return sponsor;
  return first(params.ref) ?? null;
}
