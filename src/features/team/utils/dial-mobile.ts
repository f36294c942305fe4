import { Linking } from 'react-native';

export interface CallLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The "tel" URI of a mobile as written ("+91 98220-00002"): only its digits and "+"; null when none. */
export function telUri(mobile: string): string | null {
  const dialled = mobile.replace(/[^0-9+]/g, '');
  return dialled === '' ? null : `tel:${dialled}`;
}

/** Starts a call to the mobile when it has something to dial and the phone can place calls. */
export async function dialMobile(mobile: string, launcher: CallLauncher = Linking): Promise<void> {
  const uri = telUri(mobile);
  if (uri === null) return;
  try {
    if (await launcher.canOpenURL(uri)) await launcher.openURL(uri);
  } catch {
    // A phone that cannot place the call: the button does nothing.
  }
}
