/*
 * Holds the state and actions behind the profile page and returns them as one object for the view
 * to render. The loaded record fills a reducer-held form; edits, code requests, picks and saves
 * are dispatched to that form, and a successful save refetches the record, which fills it again. A
 * code has to be requested before a save gets past the local refusal check. Requests and picks can
 * outlast the page, so their results are applied only while it is still shown.
 */
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppConfig } from '@/core/config/app-config';
import { apiClientProvider } from '@/core/network/providers';
import { hrefs } from '@/core/router/routes';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { useProfileQuery } from '@/features/profile/providers/profile-query';
import {
  imageFromAsset,
  PICK_FAILURE_LINE,
  pickImage,
  type ImagePickerPort,
  type PickedImagePort,
  type PickSource,
} from '@/features/profile/utils/pick-image';
import { initialProfileForm, profileFormReducer } from '@/features/profile/utils/profile-form';
import type { ProfileDetailKey } from '@/features/profile/utils/profile-record';
import { displayUserId, otpNoticeOf, saveRefusal, updateFields } from '@/features/profile/utils/profile-rules';
import { withPickNote } from '@/shared/utils/pending-pick';
import { pendingPickSource } from '@/shared/utils/pending-pick-source';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { usePendingPick } from '@/shared/utils/use-pending-pick';

export const PROFILE_SAVED = 'Profile updated successfully';

type PickTarget = 'photo' | 'qr';
/**
 * Stored with a pick under way and compared again when it is restored, so both sides must use the
 * same strings.
 */
const PICK_PURPOSE: Readonly<Record<PickTarget, string>> = { photo: 'profile:photo', qr: 'profile:qr' };
const isProfilePick = (p: string) => p === PICK_PURPOSE.photo || p === PICK_PURPOSE.qr;

/** The profile page: the record, the edit form behind the e-mailed code, the pickers and sign-out. */
export function useProfileScreen(picker: ImagePickerPort = pickImage, fromAsset: PickedImagePort = imageFromAsset) {
  const router = useRouter();
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const sessionUserId = useAtomValue(authStateProvider).user?.userId ?? null;
  const shown = useIsShown();
  const query = useProfileQuery();
  const record = query.data ?? null;
  const [form, dispatch] = useReducer(profileFormReducer, initialProfileForm);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [logoutAsked, setLogoutAsked] = useState(false);
  // Refs rather than state: a second press that arrives before the next render must already see
  // the flag.
  const sending = useRef(false);
  const saving = useRef(false);

  // Each successful load refills the details, in edit mode too.
  const { dataUpdatedAt } = query;
  // Watching the load time as well as the record makes a reload that yields the same record object
  // refill the form too. The time is 0 until a load has succeeded, which keeps an absent record
  // from being filled in.
  useEffect(() => {
    if (dataUpdatedAt > 0) dispatch({ type: 'filled', record });
  }, [dataUpdatedAt, record]);

  const { refetch } = query;
  const reload = useCallback(async () => void (await refetch()), [refetch]);

  // A code's request and its use exclude each other, so a late resend answer never lands on a
  // saved page, nor a save on a code about to be replaced.
  const sendOtp = useCallback(async () => {
    if (sending.current || saving.current) return;
    // Nothing is awaited between the check and this line, so two quick presses cannot both get
    // through.
    sending.current = true;
    dispatch({ type: 'otpRequested' });
    try {
      const answer = await api.requestProfileUpdateOtp();
      if (shown.isShown()) dispatch({ type: 'otpSent', message: otpNoticeOf(answer) });
    } catch (e) {
      if (shown.isShown()) dispatch({ type: 'otpFailed', error: api.errorMessage(e) });
    } finally {
      // Released even when the page is no longer shown or the request failed; otherwise both
      // sending and saving would stay blocked.
      sending.current = false;
    }
  }, [api, shown]);

  const submit = useCallback(async () => {
    if (saving.current || sending.current) return;
    // The form as of this render: text typed while the request is running is not part of what is
    // sent.
    const f = form;
    const refusal = saveRefusal(f.otpSent, f.otp);
    if (refusal !== null) {
      dispatch({ type: 'refused', error: refusal });
      return;
    }
    saving.current = true;
    dispatch({ type: 'saving' });
    try {
      // An image that was not picked stays null through the && and is passed on as null.
      await api.updateProfile(
        updateFields(f.details),
        f.otp.trim(),
        f.photo && { path: f.photo.path, filename: f.photo.name },
        f.qr && { path: f.qr.path, filename: f.qr.name },
      );
      // The update has already been accepted here; leaving the page skips just the message, the
      // form change and the reload.
      if (!shown.isShown()) return;
      showSnackBar(store, PROFILE_SAVED);
      dispatch({ type: 'saved' });
      // Awaited inside the try, so saving stays set until the reload ends and no new code request
      // or save starts before then.
      await refetch();
    } catch (e) {
      if (shown.isShown()) dispatch({ type: 'saveFailed', error: api.errorMessage(e) });
    } finally {
      saving.current = false;
    }
  }, [api, form, refetch, shown, store]);

  const pick = useCallback(
    async (target: PickTarget, source: PickSource) => {
      try {
        // The purpose is noted around the picker call, so a pick cut short by the app's end can
        // later be matched to the photo or the QR.
        const image = await withPickNote(store, pendingPickSource, PICK_PURPOSE[target], () => picker(source));
        // Null means no picture was chosen, which leaves the form as it is and shows no error.
        if (image === null || !shown.isShown()) return;
        dispatch({ type: 'picked', target, image, record });
      } catch {
        if (shown.isShown()) dispatch({ type: 'pickFailed', error: PICK_FAILURE_LINE[source] });
      }
    },
    [picker, record, shown, store],
  );

  // A picture picked while Android ended the app comes back as the pick it was.
  usePendingPick(isProfilePick, (purpose, asset) => {
    // The filter admits just the two profile purposes, so whatever is not the QR is the photo.
    const target: PickTarget = purpose === PICK_PURPOSE.qr ? 'qr' : 'photo';
    fromAsset(asset).then(
      (image) => {
        if (shown.isShown()) dispatch({ type: 'picked', target, image, record });
      },
      () => {
        // The callback receives a purpose and an asset but no source, so the gallery line serves
        // for every restored pick.
        if (shown.isShown()) dispatch({ type: 'pickFailed', error: PICK_FAILURE_LINE.gallery });
      },
    );
  });

  const signOut = useCallback(async () => {
    setLogoutAsked(false);
    if (!shown.isShown()) return;
    // Awaited before navigating, so the login page is not opened while the logout is still
    // running.
    await readAuth(store).logout();
    if (shown.isShown()) router.dismissTo(hrefs.login());
  }, [router, shown, store]);

  // errorLine is an empty string while there is no error, so the view can use it without a null
  // check.
  return {
    query: { ...query, errorLine: query.error ? api.errorMessage(query.error) : '' },
    record,
    form,
    userId: displayUserId(record, sessionUserId),
    photoUrl: AppConfig.resolveMediaUrl(record?.photoPath ?? ''),
    qrUrl: AppConfig.resolveMediaUrl(record?.qrCodeUrl ?? ''),
    reload,
    startEdit: () => dispatch({ type: 'startEdit', record }),
    cancelEdit: () => dispatch({ type: 'cancel', record }),
    type: (key: ProfileDetailKey, text: string) => dispatch({ type: 'typed', key, text }),
    typeOtp: (text: string) => dispatch({ type: 'otpTyped', text }),
    sendOtp,
    submit,
    photoSheet,
    openPhotoSheet: () => setPhotoSheet(true),
    closePhotoSheet: () => setPhotoSheet(false),
    pickPhoto: (source: PickSource) => {
      // The sheet closes before the picker opens. The promise can be dropped because pick turns a
      // picker failure into a form error itself.
      setPhotoSheet(false);
      void pick('photo', source);
    },
    pickQr: (source: PickSource) => void pick('qr', source),
    logoutAsked,
    askLogout: () => setLogoutAsked(true),
    cancelLogout: () => setLogoutAsked(false),
    signOut,
    openNotifications: () => router.push(hrefs.notifications()),
    openActivation: () => router.push(hrefs.activateId()),
    openTrades: () => router.push(hrefs.trades()),
    openWallet: () => router.push(hrefs.wallet()),
  };
}

export type ProfileScreenState = ReturnType<typeof useProfileScreen>;
