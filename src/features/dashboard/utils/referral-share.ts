/** The referral card's link placeholder, share message and shared picture's type. */
import { DEFAULT_API_HOST } from '@/core/config/app-config';

export const DEFAULT_SHARE_TEMPLATE = 'Join KETROBA with my link: {link}';

/** The service's web host, the one the default API address lives under. */
const WEB_HOST = DEFAULT_API_HOST.replace(/^api\./, '');

/** The link shown while the member has none (sharing stays off). */
export const REFERRAL_LINK_PLACEHOLDER = `https://${WEB_HOST}/ref/—`;

export function shownReferralLink(referralLink: string): string {
  return referralLink === '' ? REFERRAL_LINK_PLACEHOLDER : referralLink;
}

/** The server's template with the link in every "{link}", or the template, a new line and the link. */
export function buildShareMessage(template: string, link: string): string {
  const t = template.trim() || DEFAULT_SHARE_TEMPLATE;
  return t.includes('{link}') ? t.split('{link}').join(link) : `${t}\n${link}`;
}

/** The picture's file name as its address gives it (last segment, before any query). */
export function shareImageName(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1).split('?')[0] ?? '';
  return name === '' ? 'ketroba-referral.jpg' : name;
}

export function shareImageMimeType(address: string): string {
  const name = shareImageName(address).toLowerCase();
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The extension of the cache file that carries the picture to the share sheet. */
export function shareImageExtension(mimeType: string): string {
  if (mimeType === 'image/png') return 'png';
  if (mimeType === 'image/webp') return 'webp';
  return 'jpg';
}
