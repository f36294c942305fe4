import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { AppConfig } from '@/core/config/app-config';
import { apiClientProvider } from '@/core/network/providers';
import { myListingsKeys, useMyListingsQuery, type MyListing } from '@/features/p2p/providers/my-listings-query';
import { refetchWalletBalance } from '@/features/wallet/providers/wallet-balance-query';
import { chargeOf, jsonAmount, parseAmount, type Decimal } from '@/features/wallet/utils/wallet-money';
import { checkSell, type SellCheckInput } from '@/features/wallet/utils/wallet-rules';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { moneyWriteKeys } from '@/shared/utils/use-money-write';

import { useTextController } from './text-controller';
import { useOtpSteps } from './use-otp-steps';

export interface SellListingPanelProps {
  mainBalance: Decimal;
  sellPercent: Decimal;
  minSell: Decimal;
  maxSell: Decimal;
  upiId: string | null;
  qrCodeUrl: string | null;
  /** The wallet screen's reload of its balance, fees and limits. */
  onDone: () => void;
  /** The line this panel opens on: the wallet screen's, after a listing it could not confirm. */
  notice?: string | null;
}

/**
 * A sell listing behind an e-mailed code, and the member's own active listings. The wallet
 * screen follows the confirm's end (the reload, the outcome's line).
 */
export function useSellListingPanel({ mainBalance, sellPercent, minSell, maxSell, upiId, qrCodeUrl, onDone, notice = null }: SellListingPanelProps) {
  const api = useAtomValue(apiClientProvider);
  const client = useQueryClient();
  const store = useStore();
  const guard = useIsShown();
  const points = useTextController();
  const upi = useTextController(upiId ?? '');
  const otp = useOtpSteps<SellCheckInput, void>(moneyWriteKeys.sellListing, notice);
  const listings = useMyListingsQuery();
  const [cancelling, setCancelling] = useState<ReadonlySet<number>>(new Set());
  const [asking, setAsking] = useState<MyListing | null>(null);

  // Blanks count as an ID here; the submit check trims them.
  const upiMissing = upiId === null || upiId === '';
  const figures = { mainBalance, sellPercent, minSell, maxSell };
  const charge = chargeOf(parseAmount(points.text), sellPercent);
  const qrUrl = AppConfig.resolveMediaUrl(qrCodeUrl);
  const active = (listings.data ?? []).filter((l) => l.status === 'active');

  const sendOtp = (resend = false) =>
    otp.sendOtp(
      () => ({ pointsText: points.text, upiId: upiId ?? upi.text }),
      (d) => checkSell(d, figures),
      // The UPI ID stays on the server's profile: it is not part of the request.
      (d) => api.requestP2pSellOtp(jsonAmount(parseAmount(d.pointsText))),
      resend,
    );

  const confirmSell = () =>
    otp.confirm((d, code) => ({
      write: () => api.p2pSell(code, jsonAmount(parseAmount(d.pointsText))),
      // The hold moved points off the balance, and the own listings hold the new one.
      reread: async () => {
        await Promise.all([refetchWalletBalance(client), client.invalidateQueries({ queryKey: myListingsKeys.all })]);
      },
    }));

  const cancelListing = (listing: MyListing) => {
    if (listing.id === null || cancelling.has(listing.id)) return;
    setAsking(listing);
  };

  const answerCancel = async (confirmed: boolean) => {
    const listing = asking;
    setAsking(null);
    if (!confirmed || listing === null || listing.id === null) return;
    const id = listing.id;
    if (cancelling.has(id)) return;
    setCancelling((s) => new Set(s).add(id));
    try {
      await api.p2pCancelListing(id);
    } catch (error) {
      if (guard.isShown()) {
        setCancelling((s) => withoutId(s, id));
        showSnackBar(store, api.errorMessage(error));
      }
      return;
    }
    if (guard.isShown()) showSnackBar(store, 'Listing cancelled. Hold refunded to wallet.');
    await listings.refetch();
    onDone();
  };

  return {
    points,
    upi,
    steps: otp.steps,
    charge,
    figures,
    otpRef: otp.otpRef,
    upiMissing,
    qrUrl,
    listingsLoading: listings.isPending && listings.isFetching,
    active,
    cancelling,
    asking,
    sendOtp,
    goConfirm: otp.goConfirm,
    confirmSell,
    editAgain: otp.editAgain,
    onOtpChanged: otp.onOtpChanged,
    cancelListing,
    answerCancel,
  };
}

/**
 * Returns a copy without the id; removing an id that is not there gives an equal set.
 */
function withoutId(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(set);
  next.delete(id);
  return next;
}
