/** The profile page's form: the typed details and code, edit mode, the OTP steps, the picks and banners. */
import type { PickedImage } from './pick-image';
import { formDetailsOf, type ProfileDetailKey, type ProfileDetails, type ProfileRecord } from './profile-record';

/**
 * The whole form as one immutable value: the reducer copies it and never changes it in place. The
 * OTP steps, the save and the banners are separate fields, so each action must clear those that no
 * longer apply.
 */
export interface ProfileForm {
  readonly details: ProfileDetails;
  readonly otp: string;
  readonly editing: boolean;
  readonly otpSent: boolean;
  readonly sendingOtp: boolean;
  readonly saving: boolean;
  /** The red banner. */
  readonly error: string | null;
  /** The green banner. */
  readonly message: string | null;
  /**
   * A picked image not yet saved; null means no new pick. Saving and cancelling both drop it.
   */
  readonly photo: PickedImage | null;
  readonly qr: PickedImage | null;
}

/**
 * Actions that may refill the details carry the record with them, because the form state does not
 * hold it.
 */
export type ProfileFormAction =
  | { type: 'filled'; record: ProfileRecord | null }
  | { type: 'startEdit'; record: ProfileRecord | null }
  | { type: 'cancel'; record: ProfileRecord | null }
  | { type: 'typed'; key: ProfileDetailKey; text: string }
  | { type: 'otpTyped'; text: string }
  | { type: 'otpRequested' }
  | { type: 'otpSent'; message: string }
  | { type: 'otpFailed'; error: string }
  | { type: 'refused'; error: string }
  | { type: 'saving' }
  | { type: 'saved' }
  | { type: 'saveFailed'; error: string }
  | { type: 'picked'; target: 'photo' | 'qr'; image: PickedImage; record: ProfileRecord | null }
  | { type: 'pickFailed'; error: string };

export const initialProfileForm: ProfileForm = {
  details: formDetailsOf(null),
  otp: '',
  editing: false,
  otpSent: false,
  sendingOtp: false,
  saving: false,
  error: null,
  message: null,
  photo: null,
  qr: null,
};

/**
 * Opens edit mode with details taken fresh from the record and the OTP steps back at the start. It
 * leaves photo and qr alone, so a QR picked before editing began is still there afterwards.
 */
const startEdit = (s: ProfileForm, record: ProfileRecord | null): ProfileForm => ({
  ...s,
  details: formDetailsOf(record),
  editing: true,
  otpSent: false,
  otp: '',
  error: null,
  message: null,
});

/**
 * Works without side effects, so requests are made by the caller, which reports their progress
 * through actions. There is no default case: under strict null checks, a new action type without a
 * case fails to compile.
 */
export function profileFormReducer(s: ProfileForm, a: ProfileFormAction): ProfileForm {
  switch (a.type) {
    case 'filled':
      // Every successful load replaces the typed details, in edit mode too.
      return { ...s, details: formDetailsOf(a.record) };
    case 'startEdit':
      return startEdit(s, a.record);
    case 'cancel':
      // Starting from the initial form also drops both picks and clears the sending and saving
      // flags.
      return { ...initialProfileForm, details: formDetailsOf(a.record) };
    case 'typed':
      return { ...s, details: { ...s.details, [a.key]: a.text } };
    case 'otpTyped':
      return { ...s, otp: a.text };
    case 'otpRequested':
      return { ...s, sendingOtp: true, error: null, message: null };
    case 'otpSent':
      // An answer for a form already saved or left puts no line on the page.
      if (!s.editing) return { ...s, sendingOtp: false };
      return { ...s, sendingOtp: false, otpSent: true, message: a.message };
    case 'otpFailed':
      return { ...s, sendingOtp: false, error: a.error };
    case 'refused':
      return { ...s, error: a.error };
    case 'saving':
      return { ...s, saving: true, error: null };
    case 'saved':
      // The typed details stay as they are, so the page keeps showing what was saved until the
      // next load fills them again.
      return { ...s, saving: false, editing: false, otpSent: false, otp: '', message: null, photo: null, qr: null };
    case 'saveFailed':
      // Edit mode, the code and otpSent are kept, so the member can try again from the same place.
      return { ...s, saving: false, error: a.error };
    case 'picked': {
      // A QR pick does not open edit mode and leaves the details alone.
      if (a.target === 'qr') return { ...s, qr: a.image, error: null, message: 'QR image selected' };
      // Outside edit mode a photo pick opens it, refilling the details from the record. In edit
      // mode the form is kept as it is, or the typed text would be lost. The message is set after
      // this step because startEdit clears it.
      const base = s.editing ? s : startEdit(s, a.record);
      return { ...base, photo: a.image, error: null, message: 'Profile photo selected' };
    }
    case 'pickFailed':
      return { ...s, error: a.error };
  }
}
