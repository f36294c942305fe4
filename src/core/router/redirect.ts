/** The session guard's decisions, as pure functions of the session and the location. */

export const SIGN_IN_PAGES: readonly string[] = ['/login', '/register', '/forgot-password'];

export function isSignInPage(path: string): boolean {
  return SIGN_IN_PAGES.includes(path);
}

export interface GuardSession {
  /** The first restore has ended (or a sign-in or sign-up succeeded). */
  initialized: boolean;
  signedIn: boolean;
}

export interface GuardLocation {
  /** The matched path, without query. */
  path: string;
  /** The raw query without the leading "?", or the empty text. */
  query: string;
}

function queryValue(query: string, key: string): string | null {
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const k = eq < 0 ? part : part.slice(0, eq);
    if (safeDecode(k.replace(/\+/g, ' ')) !== key) continue;
    const v = eq < 0 ? '' : part.slice(eq + 1);
    return safeDecode(v.replace(/\+/g, ' ')) ?? '';
  }
  return null;
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Where the guard sends a location, or null to stay. Until the restore ends everybody waits on
 * the splash, a sign-in page being parked in "from"; afterwards signed-out members may only see
 * the sign-in pages and signed-in members never see them.
 */
export function redirectFor(session: GuardSession, location: GuardLocation): string | null {
  const path = location.path === '' || location.path === '/' ? '/splash' : location.path;
  const isSplash = path === '/splash';
  if (!session.initialized) {
    if (isSplash) return location.path === path ? null : '/splash';
    if (isSignInPage(path)) {
      const target = location.query ? `${path}?${location.query}` : path;
      return `/splash?from=${encodeURIComponent(target)}`;
    }
    return '/splash';
  }
  if (isSplash) {
    if (session.signedIn) return '/home';
    return safeAuthFrom(queryValue(location.query, 'from')) ?? '/login';
  }
  if (isSignInPage(path)) return session.signedIn ? '/home' : null;
  return session.signedIn ? null : '/login';
}

/**
 * Turns a parked "from" value back into a sign-in location, or null. Only the three sign-in
 * pages may be resumed, so a crafted value can never lead anywhere else.
 */
export function safeAuthFrom(from: string | null | undefined): string | null {
  if (from === null || from === undefined || from === '') return null;
  let text = safeDecode(from);
  if (text === null) return null;
  if (text.startsWith('/app')) {
    text = text.slice(4);
    if (!text.startsWith('/')) text = `/${text}`;
  }
  if (!text.startsWith('/')) text = `/${text}`;
  const hash = text.indexOf('#');
  if (hash >= 0) text = text.slice(0, hash);
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const query = q < 0 ? null : text.slice(q + 1);
  if (!isSignInPage(path)) return null;
  return query === null ? path : `${path}?${query}`;
}
