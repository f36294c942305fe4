import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemUi } from '../../utils/ad-player-ports';

/**
 * Immersive sticky while ads play: both bars hidden, shown for a moment by a swipe from the edge
 * (hiding the navigation bar sets that behaviour). Leaving brings back the edge-to-edge bars.
 */
export const immersiveMode: SystemUi = {
  enterImmersive: () => {
    NavigationBar.setHidden(true);
    StatusBar.setHidden(true);
  },
  leaveImmersive: () => {
    NavigationBar.setHidden(false);
    StatusBar.setHidden(false);
  },
};
