/** A small route table: "/p2p/trades/:id/chat" style patterns, one handler per verb and path. */
export type Handler<C> = (ctx: C) => unknown | Promise<unknown>;

interface Route<C> {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  auth: boolean;
  handler: Handler<C>;
}

/**
 * When no route fits, `pathKnown` tells a path that exists under another verb from one that
 * matches nothing.
 */
export type Match<C> = { route: Route<C>; params: Record<string, string> } | { route: null; pathKnown: boolean };

/**
 * Turns "/p2p/trades/:id/chat" into a regex with one capture group and the keys ["id"]. Keys and
 * groups share their order, which `match` relies on. A parameter spans one non-empty segment, and
 * one trailing slash is tolerated.
 */
function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      // Escaping keeps characters such as a dot in a literal segment from acting as regex
      // operators.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), keys };
}

export class Router<C> {
  private readonly routes: Route<C>[] = [];

  /**
   * The verb is upper-cased here, but `match` compares its argument as given, so callers must pass
   * it in upper case.
   */
  add(method: string, pattern: string, handler: Handler<C>, options: { auth: boolean }): void {
    const { regex, keys } = compile(pattern);
    this.routes.push({ method: method.toUpperCase(), pattern, regex, keys, auth: options.auth, handler });
  }

  /** Literal routes win over parameter routes, whatever order they were added in. */
  match(method: string, path: string): Match<C> {
    let pathKnown = false;
    const candidates: { route: Route<C>; params: Record<string, string> }[] = [];
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => {
        try {
          // Decoding comes after matching, so an encoded slash stays within its parameter. Text
          // that cannot be decoded, such as "%zz", is passed on raw.
          params[k] = decodeURIComponent(m[i + 1]);
        } catch {
          params[k] = m[i + 1];
        }
      });
      candidates.push({ route, params });
    }
    if (candidates.length === 0) return { route: null, pathKnown };
    // Fewer parameters means more literal segments for the same path. The sort is stable, so
    // routes with equal counts keep the order in which they were added.
    candidates.sort((a, b) => a.route.keys.length - b.route.keys.length);
    return candidates[0];
  }

  list(): { method: string; pattern: string; auth: boolean }[] {
    return this.routes.map(({ method, pattern, auth }) => ({ method, pattern, auth }));
  }
}
