import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import { usePageFocused } from '@/shared/utils/use-page-focused';

/** The icons' colour: light over a dark part of the page, dark over a light one. */
export type BarContent = 'light' | 'dark';

/**
 * A page's own system-bar styles over the root's (which follow the route), while the page is the
 * one shown: the status icons for what lies under the status bar, the navigation buttons for what
 * lies under the navigation bar. The last one mounted wins; a page left for another drops its own.
 */
export function PageBarStyle({ statusIcons, navigationButtons }: { statusIcons?: BarContent; navigationButtons?: BarContent }) {
  const focused = usePageFocused();
  if (!focused) return null;
  return (
    <>
      {statusIcons ? <StatusBar style={statusIcons} /> : null}
      {navigationButtons ? <NavigationBar style={navigationButtons} /> : null}
    </>
  );
}
