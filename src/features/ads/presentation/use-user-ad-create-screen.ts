import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';

import { ApiClient, type JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { hrefs } from '@/core/router/routes';
import { adBalanceDashboardQuery, useAdBalanceDashboardQuery } from '@/features/dashboard/providers/dashboard-query';
import { useTextController } from '@/features/wallet/presentation/widgets/text-controller';
import { withPickNote } from '@/shared/utils/pending-pick';
import { pendingPickSource } from '@/shared/utils/pending-pick-source';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { reloadAfterChange } from '@/shared/utils/use-invalidate-on-tick';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { moneyWriteKeys, useMoneyWrite, useMoneyWriteEnded } from '@/shared/utils/use-money-write';
import { usePendingPick } from '@/shared/utils/use-pending-pick';

import { useAdPackagesQuery, userCampaignKeys } from '../providers/user-campaigns-query';
import {
  campaignDraftError,
  createCampaignArgs,
  createdCampaignId,
  draftPrice,
  PICK_DENIED_TEXT,
  UNCONFIRMED_PAYMENT_TEXT,
  type CampaignDraft,
  type MediaType,
  type PickedMedia,
} from '../utils/user-ad-create-rules';
import { galleryPicker, type GalleryPicker } from './media/gallery-picker';

type Reread = keyof typeof UNCONFIRMED_PAYMENT_TEXT;

const PICK_PURPOSE = { image: 'campaign-media:image', video: 'campaign-media:video' } as const;
const isCampaignPick = (p: string) => p === PICK_PURPOSE.image || p === PICK_PURPOSE.video;

/**
 * The campaign form: packages, then the ad wallet's balance, the fields, the media and one
 * submit per tap. Nothing on the server stops a second payment, so one is in flight at a time
 * across the app, and the form shown when it ends follows its outcome.
 */
export function useUserAdCreateScreen(picker: GalleryPicker = galleryPicker) {
  const router = useRouter();
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const queryClient = useQueryClient();
  const shown = useIsShown();
  const packagesQuery = useAdPackagesQuery();
  const balanceQuery = useAdBalanceDashboardQuery();
  const title = useTextController();
  const description = useTextController();
  const link = useTextController();
  // Undefined until the member taps a tile: the first package is the chosen one.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [mediaType, setMediaTypeState] = useState<MediaType>('image');
  const [media, setMedia] = useState<PickedMedia | null>(null);
  const [error, setError] = useState<string | null>(null);
  const submittingRef = useRef(false);
  const payment = useMoneyWrite<JsonMap, Reread>(moneyWriteKeys.campaignPayment);
  const submitting = payment.inFlight;

  // Subscribed while the form is mounted, so only a shown form follows.
  useMoneyWriteEnded<JsonMap, Reread>(moneyWriteKeys.campaignPayment, (result, { claim }) => {
    switch (result.kind) {
      case 'done': {
        if (claim()) showSnackBar(store, 'Submitted for admin review. Ad wallet debited.');
        const id = result.answer === null ? null : createdCampaignId(result.answer);
        if (id !== null) {
          router.replace(hrefs.userAd(id));
          return;
        }
        // The wallet was charged: without a usable id, the list is the page that shows the
        // campaign; back to it when it is open below (the payment read it again), so it does not
        // stand twice.
        router.dismissTo(hrefs.userAds());
        return;
      }
      case 'unconfirmed':
        setError(UNCONFIRMED_PAYMENT_TEXT[result.reread ?? 'notReloaded']);
        return;
      case 'refused':
        setError(ApiClient.errorMessage(result.error));
        return;
    }
  });

  const packages = packagesQuery.data ?? [];
  const selectedPackageId = chosen ?? packages[0]?.id ?? null;
  const balance = balanceQuery.data ?? null;
  const balanceError = balanceQuery.error ? ApiClient.errorMessage(balanceQuery.error) : null;
  const packagesError = packagesQuery.error ? ApiClient.errorMessage(packagesQuery.error) : null;

  const draft = (adBalance: CampaignDraft['adBalance']): CampaignDraft => ({
    packages,
    selectedPackageId,
    title: title.text,
    description: description.text,
    mediaType,
    link: link.text,
    media,
    adBalance,
  });

  const pickFile = async () => {
    setError(null);
    const kind = mediaType === 'video' ? 'video' : 'image';
    try {
      const picked = await withPickNote(store, pendingPickSource, PICK_PURPOSE[kind], () => picker.pick(kind));
      if (picked === null || !shown.isShown()) return;
      setMedia(picked);
    } catch {
      if (shown.isShown()) setError(PICK_DENIED_TEXT[kind]);
    }
  };

  // A file picked while Android ended the app comes back as the pick it was, of its kind.
  usePendingPick(isCampaignPick, (purpose, asset) => {
    const kind = purpose === PICK_PURPOSE.video ? 'video' : 'image';
    setMediaTypeState(kind);
    setMedia(null);
    picker.fromAsset(kind, asset).then(
      (picked) => {
        if (shown.isShown()) setMedia(picked);
      },
      () => {
        if (shown.isShown()) setError(PICK_DENIED_TEXT[kind]);
      },
    );
  });

  const setMediaType = (type: MediaType) => {
    setMediaTypeState(type);
    setMedia(null);
  };

  const submit = async () => {
    if (submittingRef.current || payment.inFlight) return;
    submittingRef.current = true;
    try {
      let adBalance = balance;
      if (adBalance === null) {
        // Read once more; nothing is sent while the balance is unknown.
        const again = await balanceQuery.refetch();
        if (!shown.isShown()) return;
        if (again.data === undefined) {
          setError(again.error ? ApiClient.errorMessage(again.error) : 'Could not read the Ad Wallet balance');
          return;
        }
        adBalance = again.data;
      }
      const current = draft(adBalance);
      const refusal = campaignDraftError(current);
      if (refusal !== null) {
        setError(refusal);
        return;
      }
      setError(null);
      const a = createCampaignArgs(current);
      payment.send({
        write: () => api.createUserAdCampaign(a.packageId, a.title, a.description, a.mediaType, a.mediaUrl, a.media),
        // The balance and the campaigns are read again before the payment ends, so no form
        // takes another tap against the old figures.
        reread: async () => {
          const [balanceRead] = await Promise.allSettled([
            reloadAfterChange(queryClient, adBalanceDashboardQuery(api).queryKey, { throwOnError: true }),
            queryClient.invalidateQueries({ queryKey: userCampaignKeys.list() }),
          ]);
          return balanceRead.status === 'fulfilled' ? 'reloaded' : 'notReloaded';
        },
      });
    } finally {
      submittingRef.current = false;
    }
  };

  return {
    loading: packagesQuery.isPending,
    packages,
    packagesError,
    selectedPackageId,
    choosePackage: (id: number) => setChosen(id),
    balance,
    balanceError,
    balanceLoading: balanceQuery.isPending,
    price: draftPrice({ packages, selectedPackageId }),
    title,
    description,
    link,
    mediaType,
    setMediaType,
    media,
    pickFile,
    error: error ?? packagesError,
    submitting,
    canSubmit: !submitting && packages.length > 0,
    submit,
    back: () => router.back(),
  };
}
