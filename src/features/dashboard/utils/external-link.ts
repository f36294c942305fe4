/** Links the server hands the dashboard: which leave the app, which open a page of it. */

/** Only web links (any letter case in the scheme) may open in another application. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(link.trim());
}

export type ServerLinkKind = 'none' | 'in-app' | 'external';

/** An empty link does nothing; "/" opens a page; http(s) leaves the app; anything else: nothing. */
export function serverLinkKind(link: string): ServerLinkKind {
  const t = link.trim();
  if (t === '') return 'none';
  if (t.startsWith('/')) return 'in-app';
  return isWebLink(t) ? 'external' : 'none';
}
