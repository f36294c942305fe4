/** The app's locations. Literal routes are matched before ":id" routes. */
export const ROUTE_PATTERNS: readonly string[] = [
  '/splash',
  '/login',
  '/register',
  '/forgot-password',
  '/watch-ads',
  '/user-ads',
  '/user-ads/history',
  '/user-ads/create',
  '/user-ads/:id',
  '/products',
  '/activate-id',
  '/wallet',
  '/wallet/u2u',
  '/wallet/transfer-ad',
  '/p2p/sell',
  '/p2p/buy',
  '/p2p/trades',
  '/p2p/trades/:id/chat',
  '/p2p/trades/:id',
  '/notifications',
  '/home',
  '/team',
  '/support',
  '/income',
  '/profile',
];

const DECIMAL_ID = /^\d+$/;

/** A path id written in decimal digits, as a safe integer; anything else is null. */
export function parseRouteId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !DECIMAL_ID.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export function matchRoute(path: string): string | null {
  const parts = path.split('/');
  for (const pattern of ROUTE_PATTERNS) {
    const want = pattern.split('/');
    if (want.length !== parts.length) continue;
    if (want.every((w, i) => (w === ':id' ? parseRouteId(parts[i]) !== null : w === parts[i]))) return pattern;
  }
  return null;
}

/**
 * Reads a link sent by the server as an in-app location, or null when it is not one: it must
 * start with exactly one "/" and name a route of the app with decimal ids.
 */
export function readServerLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (!text.startsWith('/') || text.startsWith('//') || text.startsWith('/\\')) return null;
  if (/[\s\\]/.test(text)) return null;
  const cut = text.search(/[?#]/);
  const path = cut < 0 ? text : text.slice(0, cut);
  const normalised = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  if (matchRoute(normalised) === null) return null;
  const rest = cut < 0 ? '' : text.slice(cut).split('#')[0];
  return normalised + rest;
}
