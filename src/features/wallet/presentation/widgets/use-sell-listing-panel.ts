import { useAtomValue, useStore } from 'jotai';
import { useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import { apiClientProvider } from '@/core/network/providers';
import { useMyListingsQuery, type MyListing } from '@/features/p2p/providers/my-listings-query';
import { OTP_STEPS_START, otpAnswerMessage, otpStepsReducer } from '@/features/wallet/utils/otp-steps';
import { chargeOf, jsonAmount, parseAmount, type Decimal } from '@/features/wallet/utils/wallet-money';
import { checkSell } from '@/features/wallet/utils/wallet-rules';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { useTextController } from './text-controller';

export interface SellListingPanelProps {
  mainBalance: Decimal;
  sellPercent: Decimal;
  minSell: Decimal;
  maxSell: Decimal;
  upiId: string | null;
  qrCodeUrl: string | null;
  /** The wallet screen's reload of its balance, fees and limits. */
  onDone: () => void;
}

/** A sell listing behind an e-mailed code, and the member's own active listings. */
export function useSellListingPanel({ mainBalance, sellPercent, minSell, maxSell, upiId, qrCodeUrl, onDone }: SellListingPanelProps) {
  const api = useAtomValue(apiClientProvider);
  const store = useStore();
  const guard = useIsShown();
  const points = useTextController();
  const upi = useTextController(upiId ?? '');
  const [steps, dispatch] = useReducer(otpStepsReducer, OTP_STEPS_START);
  const otpRef = useRef<TextInput | null>(null);
  const busy = useRef(false);
  const listings = useMyListingsQuery();
  const [cancelling, setCancelling] = useState<ReadonlySet<number>>(new Set());
  const [asking, setAsking] = useState<MyListing | null>(null);

  // Blanks count as an ID here; the submit check trims them.
  const upiMissing = upiId === null || upiId === '';
  const figures = { mainBalance, sellPercent, minSell, maxSell };
  const charge = chargeOf(parseAmount(points.text), sellPercent);
  const qrUrl = AppConfig.resolveMediaUrl(qrCodeUrl);
  const active = (listings.data ?? []).filter((l) => l.status === 'active');

  const sendOtp = async (resend = false) => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'start' });
    const refused = checkSell({ pointsText: points.text, upiId: upiId ?? upi.text }, figures);
    if (refused !== null) {
      busy.current = false;
      dispatch({ type: 'refused', error: refused });
      return;
    }
    try {
      // The UPI ID stays on the server's profile: it is not part of the request.
      const answer = await api.requestP2pSellOtp(jsonAmount(parseAmount(points.text)));
      if (!guard.isShown()) return;
      dispatch({ type: 'otpSent', message: otpAnswerMessage(answer) });
      if (!resend) requestAnimationFrame(() => guard.isShown() && otpRef.current?.focus());
    } catch (error) {
      if (guard.isShown()) dispatch({ type: 'refused', error: api.errorMessage(error) });
    } finally {
      busy.current = false;
    }
  };

  const confirmSell = async () => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'start' });
    try {
      await api.p2pSell(steps.otp.trim(), jsonAmount(parseAmount(points.text)));
    } catch (error) {
      busy.current = false;
      if (guard.isShown()) dispatch({ type: 'confirmFailed', error: api.errorMessage(error) });
      return;
    }
    busy.current = false;
    if (guard.isShown()) dispatch({ type: 'confirmed' });
    onDone();
    showSnackBar(store, 'Sell listing created. Sell amount + fee deducted from wallet.');
  };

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
    showSnackBar(store, 'Listing cancelled. Hold refunded to wallet.');
    await listings.refetch();
    onDone();
  };

  return {
    points,
    upi,
    steps,
    charge,
    figures,
    otpRef,
    upiMissing,
    qrUrl,
    listingsLoading: listings.isPending && listings.isFetching,
    active,
    cancelling,
    asking,
    sendOtp,
    goConfirm: () => dispatch({ type: 'continue' }),
    confirmSell,
    editAgain: () => dispatch({ type: 'edit' }),
    onOtpChanged: (text: string) => dispatch({ type: 'otpTyped', text }),
    cancelListing,
    answerCancel,
  };
}

function withoutId(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(set);
  next.delete(id);
  return next;
}
