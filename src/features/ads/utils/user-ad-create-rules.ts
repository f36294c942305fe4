/** The campaign form's checks, in the order they run, and the fields it sends. */
import { Decimal } from 'decimal.js';

import type { UploadFile } from '@/core/network/api-client';

import { twoDecimals, type AdPackage } from './user-campaign-record';

export type MediaType = 'image' | 'video' | 'link';

export const MEDIA_TYPES: readonly { type: MediaType; label: string }[] = [
  { type: 'image', label: 'Image' },
  { type: 'video', label: 'Video' },
  { type: 'link', label: 'Link' },
];

/** A file from the gallery: its uri (a blob: URL on the web), name and, when the picker read them, bytes. */
export interface PickedMedia {
  readonly path: string | null;
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
}

export interface CampaignDraft {
  readonly packages: readonly AdPackage[];
  readonly selectedPackageId: number | null;
  readonly title: string;
  readonly description: string;
  readonly mediaType: MediaType;
  readonly link: string;
  readonly media: PickedMedia | null;
  /** Null while the ad wallet's balance is unknown. */
  readonly adBalance: Decimal | null;
}

export function selectedPackage(draft: Pick<CampaignDraft, 'packages' | 'selectedPackageId'>): AdPackage | null {
  if (draft.selectedPackageId === null) return null;
  return draft.packages.find((p) => p.id === draft.selectedPackageId) ?? null;
}

export function draftPrice(draft: Pick<CampaignDraft, 'packages' | 'selectedPackageId'>): Decimal {
  return selectedPackage(draft)?.price ?? new Decimal(0);
}

export function hasMedia(media: PickedMedia | null): boolean {
  return media !== null && ((media.path !== null && media.path !== '') || (media.bytes !== null && media.bytes.length > 0));
}

/** The first failed check's text, or null when the campaign may be sent. */
export function campaignDraftError(draft: CampaignDraft): string | null {
  const pkg = selectedPackage(draft);
  if (pkg === null) return 'Select a package';
  if (draft.title.trim() === '') return 'Title required';
  // The balance is known here; the screen does not submit while it is not.
  const balance = draft.adBalance ?? new Decimal(0);
  if (pkg.price.gt(balance)) {
    return `Need ${pkg.price.toFixed(2, Decimal.ROUND_HALF_UP)} P in Ad Wallet (you have ${twoDecimals(balance)})`;
  }
  if (draft.mediaType === 'link') {
    const link = draft.link.trim();
    if (link === '' || !(link.startsWith('http://') || link.startsWith('https://'))) return 'Enter a valid http(s) link';
  } else if (!hasMedia(draft.media)) {
    return `Pick an ${draft.mediaType} from gallery`;
  }
  return null;
}

export interface CreateCampaignArgs {
  readonly packageId: number;
  readonly title: string;
  readonly description: string | null;
  readonly mediaType: MediaType;
  readonly mediaUrl: string | null;
  readonly media: UploadFile | null;
}

/** What `createUserAdCampaign` sends for a draft that passed its checks. */
export function createCampaignArgs(draft: CampaignDraft): CreateCampaignArgs {
  const pkg = selectedPackage(draft);
  if (pkg === null) throw new Error('No package chosen');
  const description = draft.description.trim();
  const isLink = draft.mediaType === 'link';
  const media = !isLink && draft.media ? draft.media : null;
  return {
    packageId: pkg.id,
    title: draft.title.trim(),
    description: description === '' ? null : description,
    mediaType: draft.mediaType,
    mediaUrl: isLink ? draft.link.trim() : null,
    media: media
      ? media.bytes && media.bytes.length > 0
        ? { bytes: media.bytes, filename: media.name || 'upload.bin' }
        : { path: media.path, filename: media.name }
      : null,
  };
}

export const PICK_DENIED_TEXT: Readonly<Record<'image' | 'video', string>> = {
  video: 'Gallery/video permission denied. Allow Photos & videos in app settings, then try again.',
  image: 'Gallery permission denied. Allow Photos access in app settings, then try again.',
};

/**
 * After a payment that got no answer: the server may have debited the ad wallet or not. The
 * line says whether the balance could be read again.
 */
export const UNCONFIRMED_PAYMENT_TEXT: Readonly<Record<'reloaded' | 'notReloaded', string>> = {
  reloaded: 'Could not confirm the payment. Your Ad Wallet balance has been reloaded; check it before trying again.',
  notReloaded: 'Could not confirm the payment, nor reload your Ad Wallet balance; check My Ads before trying again.',
};

/** The media button's label. */
export function mediaButtonLabel(mediaType: MediaType, media: PickedMedia | null): string {
  return media?.name ? media.name : `Choose ${mediaType} from gallery`;
}

/** A package tile's second line. */
export function packageLine(pkg: AdPackage): string {
  return `${twoDecimals(pkg.pricePoints)} P · ${pkg.viewQuota} views · ${pkg.durationSeconds}s`;
}

/** The new campaign's id from the creation answer: a whole number of at least 1, else null. */
export function createdCampaignId(answer: Readonly<Record<string, unknown>>): number | null {
  const id = answer.id;
  if (typeof id === 'number' && Number.isInteger(id) && id >= 1) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) {
    const n = Number(id.trim());
    return Number.isSafeInteger(n) && n >= 1 ? n : null;
  }
  return null;
}
