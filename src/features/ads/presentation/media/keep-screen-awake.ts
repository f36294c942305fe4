import { useKeepAwake } from 'expo-keep-awake';

const TAG = 'ad-player';

/** Keeps the phone's screen on while the calling page is mounted (an ad is watched, not touched). */
export function useKeepScreenAwake(): void {
  useKeepAwake(TAG, { suppressDeactivateWarnings: true });
}
