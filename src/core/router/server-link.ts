import { router } from 'expo-router';

import { leaveExtra } from './page-handoff';
import { readServerLink } from './routes';

/**
 * Opens a link sent by the server (a banner's, an alert's, a notification's) as a page of the
 * app. Anything that is not one of the app's own locations is ignored; returns whether it opened.
 */
export function openServerLink(link: unknown, navigate: (href: string) => void = (href) => router.push(href as never)): boolean {
  const location = readServerLink(link);
  if (location === null) return false;
  // A link carries no extra value: the page must not pick up one an earlier push left behind.
  leaveExtra(location.split('?')[0] ?? location, undefined);
  navigate(location);
  return true;
}
