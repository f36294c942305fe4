/*
 * Pins how the route's query picks a panel, including wrong case, stray spaces, missing values and
 * repeated keys, and the order of the tabs.
 */
import { WALLET_TABS, WalletTab, walletTabFromQuery, walletTabText } from './wallet-tab';

describe('walletTabFromQuery', () => {
  // The "toString" row would catch a look-up in a plain object, where inherited names count as
  // found.
  it.each<[string | string[] | null | undefined, WalletTab]>([
    ['transfer', WalletTab.transfer],
    ['sell', WalletTab.sell],
    ['buy', WalletTab.buy],
    ['u2u', WalletTab.u2u],
    ['Sell', WalletTab.u2u],
    [' sell', WalletTab.u2u],
    ['', WalletTab.u2u],
    ['toString', WalletTab.u2u],
    [undefined, WalletTab.u2u],
    [null, WalletTab.u2u],
    [['buy', 'sell'], WalletTab.buy],
    [[], WalletTab.u2u],
  ])('%p -> %p', (query, tab) => {
    expect(walletTabFromQuery(query)).toBe(tab);
  });
});

it('lists the tabs in tile order with their text forms', () => {
  expect(WALLET_TABS.map(walletTabText)).toEqual([
    'WalletTab.u2u',
    'WalletTab.transfer',
    'WalletTab.sell',
    'WalletTab.buy',
  ]);
});
