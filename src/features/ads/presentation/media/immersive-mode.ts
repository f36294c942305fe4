import type { SystemUi } from '../../utils/ad-player-ports';

/** The browser has no system bars to hide. */
export const immersiveMode: SystemUi = {
  enterImmersive: () => {},
  leaveImmersive: () => {},
};
