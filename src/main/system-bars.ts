/**
 * The system navigation buttons' colour for the route shown. Under edge-to-edge the page runs
 * beneath the transparent navigation bar, so the buttons must contrast with the page's bottom:
 * light over the shell's navy tab bar and the splash gradient, dark over the light pages.
 * (expo-navigation-bar's style names the buttons' colour.)
 */
export type NavigationButtonsStyle = 'light' | 'dark';

const DARK_BOTTOM_ROUTES: ReadonlySet<string> = new Set(['(shell)', 'splash']);

export function navigationButtonsStyle(segments: readonly string[]): NavigationButtonsStyle {
  return DARK_BOTTOM_ROUTES.has(segments[0] ?? '') ? 'light' : 'dark';
}
