/** Opaque bearer tokens with a lifetime; the control surface can expire them all at once. */
import { randomBytes } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

/**
 * Revoked and expired records stay in the map, which lets `check` give the precise reason instead
 * of 'unknown'.
 */
interface TokenRecord {
  kind: TokenKind;
  userId: number;
  expiresAt: number;
  revoked: boolean;
}

export type TokenCheck = { ok: true; userId: number } | { ok: false; reason: 'missing' | 'unknown' | 'expired' | 'revoked' | 'wrong-kind' };

export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(
    public accessTtlMs: number,
    public refreshTtlMs: number,
  ) {}

  private issue(kind: TokenKind, userId: number): string {
    const token = `${kind === 'access' ? 'at' : 'rt'}_${randomBytes(24).toString('base64url')}`;
    // The lifetime is read when a token is issued, so changing the public TTL fields affects later
    // tokens only.
    const ttl = kind === 'access' ? this.accessTtlMs : this.refreshTtlMs;
    this.tokens.set(token, { kind, userId, expiresAt: Date.now() + ttl, revoked: false });
    return token;
  }

  issuePair(userId: number): { accessToken: string; refreshToken: string } {
    return { accessToken: this.issue('access', userId), refreshToken: this.issue('refresh', userId) };
  }

  issueAccess(userId: number): string {
    return this.issue('access', userId);
  }

  /**
   * The order of the tests decides which reason is reported: a token both revoked and expired
   * counts as 'revoked'. Expiry is inclusive, so a token fails from the exact millisecond of
   * `expiresAt`.
   */
  check(token: string | null | undefined, kind: TokenKind): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const rec = this.tokens.get(token);
    if (!rec) return { ok: false, reason: 'unknown' };
    if (rec.kind !== kind) return { ok: false, reason: 'wrong-kind' };
    if (rec.revoked) return { ok: false, reason: 'revoked' };
    if (Date.now() >= rec.expiresAt) return { ok: false, reason: 'expired' };
    return { ok: true, userId: rec.userId };
  }

  /**
   * An unknown token is ignored, and revoking twice changes nothing.
   */
  revoke(token: string): void {
    const rec = this.tokens.get(token);
    if (rec) rec.revoked = true;
  }

  revokeUser(userId: number): void {
    for (const rec of this.tokens.values()) if (rec.userId === userId) rec.revoked = true;
  }

  /** Makes every live access token (and refresh token, when asked) expired now. */
  expireAll(options: { refresh?: boolean; userId?: number } = {}): number {
    let n = 0;
    const now = Date.now();
    for (const rec of this.tokens.values()) {
      if (options.userId !== undefined && rec.userId !== options.userId) continue;
      if (rec.kind === 'refresh' && !options.refresh) continue;
      // Tokens already past their time are neither touched nor counted, so the result is the
      // number that this call expired.
      if (rec.expiresAt > now) {
        rec.expiresAt = now - 1;
        n++;
      }
    }
    return n;
  }

  /**
   * Forgets the records altogether, so earlier tokens then check as 'unknown'.
   */
  clear(): void {
    this.tokens.clear();
  }
}

/**
 * Takes the first value of a repeated header and matches the scheme in any letter case: "bearer
 * abc" gives "abc". A missing header or another scheme gives null, which `check` reports as
 * 'missing'.
 */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const m = /^Bearer\s+(.+)$/i.exec(value.trim());
  return m ? m[1].trim() : null;
}
