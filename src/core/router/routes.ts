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

/**
 * Pages outside the route table: pushed only by the page that opens them, with what they need
 * handed over, so no link (a server's included) can reach them.
 */
export const PUSHED_ONLY_PAGES: readonly string[] = ['/ad-player'];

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

function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('Invalid id');
  return String(id);
}

function withQuery(path: string, query: Record<string, string | undefined>): string {
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) if (value !== undefined && value !== '') q.set(key, value);
  const text = q.toString();
  return text === '' ? path : `${path}?${text}`;
}

/** The wallet's panels as its "tab" query names them (anything else is user-to-user). */
export type WalletTabQuery = 'u2u' | 'transfer' | 'sell' | 'buy';

/**
 * Every location of the app, built. Navigate with these rather than writing paths by hand:
 * `router.push(hrefs.tradePage(trade.id))`.
 */
export const hrefs = {
  splash: (from?: string) => withQuery('/splash', { from }),
  login: () => '/login',
  register: (sponsor?: string) => withQuery('/register', { sponsor }),
  forgotPassword: () => '/forgot-password',
  watchAds: () => '/watch-ads',
  userAds: () => '/user-ads',
  userAdsHistory: () => '/user-ads/history',
  userAdsCreate: () => '/user-ads/create',
  userAd: (id: number) => `/user-ads/${idSegment(id)}`,
  products: () => '/products',
  activateId: () => '/activate-id',
  wallet: (tab?: WalletTabQuery) => withQuery('/wallet', { tab: tab === 'u2u' ? undefined : tab }),
  walletU2u: () => '/wallet/u2u',
  walletTransferAd: () => '/wallet/transfer-ad',
  p2pSell: () => '/p2p/sell',
  p2pBuy: () => '/p2p/buy',
  trades: () => '/p2p/trades',
  tradePage: (id: number) => `/p2p/trades/${idSegment(id)}`,
  tradeChat: (id: number) => `/p2p/trades/${idSegment(id)}/chat`,
  notifications: () => '/notifications',
  home: () => '/home',
  team: () => '/team',
  support: () => '/support',
  income: () => '/income',
  profile: () => '/profile',
} as const;
