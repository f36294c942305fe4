import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';

import { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { hrefs } from '@/core/router/routes';
import { useAdBalanceDashboardQuery } from '@/features/dashboard/providers/dashboard-query';
import { useTextController } from '@/features/wallet/presentation/widgets/text-controller';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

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

/** The campaign form: packages, then the ad wallet's balance, the fields, the media and one submit per tap. */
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
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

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
      const picked = await picker.pick(kind);
      if (picked === null || !shown.isShown()) return;
      setMedia(picked);
    } catch {
      if (shown.isShown()) setError(PICK_DENIED_TEXT[kind]);
    }
  };

  const setMediaType = (type: MediaType) => {
    setMediaTypeState(type);
    setMedia(null);
  };

  const submit = async () => {
    if (submittingRef.current) return;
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
      setSubmitting(true);
      setError(null);
      const a = createCampaignArgs(current);
      try {
        const answer = await api.createUserAdCampaign(a.packageId, a.title, a.description, a.mediaType, a.mediaUrl, a.media);
        if (!shown.isShown()) return;
        showSnackBar(store, 'Submitted for admin review. Ad wallet debited.');
        const id = createdCampaignId(answer);
        // The wallet was charged: without a usable id, the list is the page that shows the campaign.
        router.replace(id === null ? hrefs.userAds() : hrefs.userAd(id));
      } catch (e) {
        let line = ApiClient.errorMessage(e);
        if (ApiClient.isUnanswered(e)) {
          // Nothing stops a repeat of this payment: with no answer, the balance and the campaigns
          // are read again before the button takes another tap.
          const [again] = await Promise.all([
            balanceQuery.refetch(),
            queryClient.invalidateQueries({ queryKey: userCampaignKeys.list() }),
          ]);
          line = UNCONFIRMED_PAYMENT_TEXT[again.isError ? 'notReloaded' : 'reloaded'];
        }
        if (shown.isShown()) {
          setSubmitting(false);
          setError(line);
        }
      }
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
