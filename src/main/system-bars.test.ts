/*
 * Checks the button colour by the route's first segment: deeper segments change nothing, and an
 * empty list, as before any route is known, gets dark buttons like the light pages.
 */
import { navigationButtonsStyle } from './system-bars';

describe('navigationButtonsStyle', () => {
  it.each<[string, string[], 'light' | 'dark']>([
    ['a tab of the shell', ['(shell)', 'home'], 'light'],
    ['a nested page of a tab', ['(shell)', 'team', 'level'], 'light'],
    ['the splash', ['splash'], 'light'],
    ['a page pushed over the shell', ['wallet'], 'dark'],
    ['the sign-in page', ['login'], 'dark'],
    ['a trade page', ['p2p', 'trades', '[id]'], 'dark'],
    ['no route yet', [], 'dark'],
  ])('%s gets %s buttons', (_name, segments, expected) => {
    expect(navigationButtonsStyle(segments)).toBe(expected);
  });
});
