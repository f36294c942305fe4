/** How the player reads one ad of today's list. */
import { isJsonObject, jsonText, parseDecimalInt } from '@/core/utils/json';

export type AdMap = Record<string, unknown>;

export const DEFAULT_AD_SECONDS = 30;

/** The ad's id: a whole number as sent, a decimal truncated, text parsed; else null. */
export function asAdId(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const n = Math.trunc(value) + 0;
    return Number.isSafeInteger(n) ? n : null;
  }
  return parseDecimalInt(jsonText(value) ?? '');
}

/** A link that leaves the app: it starts with "http://" or "https://" exactly so. */
export function isExternalAdMediaUrl(raw: string): boolean {
  const t = raw.trim();
  return t.startsWith('http://') || t.startsWith('https://');
}

export interface AdInfo {
  id: number | null;
  title: string;
  description: string;
  mediaType: string;
  /** Seconds as sent (truncated), 30 when absent; may be 0 or negative. */
  durationSeconds: number;
  /** What the count-down runs: the duration when above 0, else 1 s. */
  countedSeconds: number;
  rawLink: string;
  isExternal: boolean;
}

const textOf = (v: unknown, fallback: string): string => jsonText(v) ?? fallback;

export function readAd(ad: AdMap): AdInfo {
  const mediaType = textOf(ad.media_type, 'image');
  const d = ad.duration_seconds;
  const durationSeconds = typeof d === 'number' && Number.isFinite(d) ? Math.trunc(d) + 0 : DEFAULT_AD_SECONDS;
  const rawLink = textOf(ad.media_url, '');
  return {
    id: asAdId(ad.id),
    title: textOf(ad.title, 'Ad'),
    description: textOf(ad.description, ''),
    mediaType,
    durationSeconds,
    countedSeconds: durationSeconds > 0 ? durationSeconds : 1,
    rawLink,
    isExternal: mediaType === 'link' || isExternalAdMediaUrl(rawLink),
  };
}

export const isCompleted = (ad: AdMap): boolean => ad.viewStatus === 'completed';

/** Still to be played on this page: neither confirmed nor abandoned, and with an id. */
export function isPendingOnPlayer(ad: AdMap): boolean {
  return ad.viewStatus !== 'completed' && ad.viewStatus !== 'skipped' && ad.id !== undefined && ad.id !== null;
}

/** A link the member may open outside the app: a valid http(s) address, else null. */
export function externalLinkOf(raw: string): string | null {
  const t = raw.trim();
  if (!/^https?:\/\//i.test(t)) return null;
  try {
    const url = new URL(t);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (!url.hostname) return null;
    return t;
  } catch {
    return null;
  }
}

/** The server's error body is a too-early refusal of the confirmation. */
export function isWatchTimeBody(body: unknown): boolean {
  return (
    isJsonObject(body) &&
    body.code === 'WATCH_TIME' &&
    typeof body.required === 'number' &&
    typeof body.elapsed === 'number'
  );
}

/** Seconds to wait before the next try after a refusal with this error body. */
export function watchTimeWaitSeconds(body: unknown): number {
  if (!isJsonObject(body) || typeof body.required !== 'number' || !Number.isFinite(body.required)) return 3;
  const elapsed = typeof body.elapsed === 'number' && Number.isFinite(body.elapsed) ? Math.trunc(body.elapsed) : 0;
  const wait = Math.trunc(body.required) - elapsed + 1;
  return Math.min(30, Math.max(1, wait));
}
