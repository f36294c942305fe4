/** The wallet screen's four panels, in tile order. */
export enum WalletTab {
  u2u = 'u2u',
  transfer = 'transfer',
  sell = 'sell',
  buy = 'buy',
}

export const WALLET_TABS: readonly WalletTab[] = [WalletTab.u2u, WalletTab.transfer, WalletTab.sell, WalletTab.buy];

/** "WalletTab.u2u" and so on, for logs and test names. */
export function walletTabText(tab: WalletTab): string {
  return `WalletTab.${tab}`;
}

/**
 * The panel named by the wallet route's "tab" query: "transfer", "sell" or "buy" exactly;
 * anything else (absent, "u2u", another case) is the user-to-user panel. A repeated key
 * (an array from the router) is read by its first value.
 */
export function walletTabFromQuery(value: string | readonly string[] | null | undefined): WalletTab {
  const text = typeof value === 'string' ? value : value?.[0];
  switch (text) {
    case 'transfer':
      return WalletTab.transfer;
    case 'sell':
      return WalletTab.sell;
    case 'buy':
      return WalletTab.buy;
    default:
      return WalletTab.u2u;
  }
}
