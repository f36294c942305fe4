/**
 * Sharing the referral message: the link goes to the clipboard first; then the picture is
 * fetched with a plain client (no base address, no bearer: it may live on any host) and shared
 * with the message, or the message alone when there is no picture or it cannot be had.
 */
import axios, { type AxiosInstance } from 'axios';
import * as Clipboard from 'expo-clipboard';

import { buildShareMessage, shareImageMimeType } from './referral-share';
import { shareImageBytes, shareText } from './share-sheet';

export const SHARE_IMAGE_TIMEOUT_MS = 20_000;
export const SHARE_IMAGE_FAILED = 'Sharing link only (image failed to load)';

export interface ShareReferralInput {
  link: string;
  template: string;
  /** Resolved; empty when there is none. */
  pictureAddress: string;
}

export interface ShareReferralDeps {
  copy: (text: string) => Promise<unknown>;
  download: (address: string) => Promise<Uint8Array>;
  shareText: (message: string) => Promise<unknown>;
  shareImage: (bytes: Uint8Array, mimeType: string, message: string) => Promise<unknown>;
  /** The card is still shown. */
  isShown: () => boolean;
  snack: (text: string, durationMs: number) => void;
}

/** GET as raw bytes on a client of its own: no interceptors, no Authorization header. */
export async function downloadPicture(address: string, client: AxiosInstance = axios.create()): Promise<Uint8Array> {
  const res = await client.get<ArrayBuffer | null>(address, { responseType: 'arraybuffer', timeout: SHARE_IMAGE_TIMEOUT_MS });
  const data = res.data;
  if (data === null || data === undefined) return new Uint8Array(0);
  return data instanceof Uint8Array ? data : new Uint8Array(data);
}

export const defaultShareDeps: Omit<ShareReferralDeps, 'isShown' | 'snack'> = {
  copy: (text) => Clipboard.setStringAsync(text),
  download: (address) => downloadPicture(address),
  shareText,
  shareImage: shareImageBytes,
};

export async function shareReferral({ link, template, pictureAddress }: ShareReferralInput, deps: ShareReferralDeps): Promise<void> {
  const message = buildShareMessage(template, link);
  try {
    await deps.copy(link);
  } catch {
    // The share sheet still carries the link.
  }
  if (pictureAddress === '') {
    await deps.shareText(message).catch(() => {});
    return;
  }
  try {
    const bytes = await deps.download(pictureAddress);
    if (bytes.length === 0) {
      await deps.shareText(message).catch(() => {});
      return;
    }
    await deps.shareImage(bytes, shareImageMimeType(pictureAddress), message);
  } catch {
    if (deps.isShown()) deps.snack(SHARE_IMAGE_FAILED, 4000);
    await deps.shareText(message).catch(() => {});
  }
}
