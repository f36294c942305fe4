import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { AppConfig } from '@/core/config/app-config';

import { bundledFonts } from './fonts';

export interface StartUpSteps {
  initConfig: () => Promise<void>;
  loadFonts: () => Promise<void>;
  warmImages: () => Promise<void>;
}

const defaultSteps: StartUpSteps = {
  initConfig: () => AppConfig.init(),
  loadFonts: () => Font.loadAsync(bundledFonts),
  // Warms the two header images before the first frame; their bytes are not kept.
  warmImages: async () => {
    for (const mod of [
      require('../../assets/images/reg_login_top_logo.png'),
      require('../../assets/images/topheader.png'),
    ]) {
      try {
        await Asset.fromModule(mod).downloadAsync();
      } catch {
        // A missing header image must not stop the start-up.
      }
    }
  },
};

let started: Promise<void> | null = null;

/**
 * Runs the start-up steps once, strictly in order: configuration, then the header images.
 * Edge-to-edge is set in the native project (app.json), before any of this runs. Fonts load
 * after the configuration and before the first screen; a font that fails to load falls back
 * to the system face rather than keeping the app from starting.
 */
export function startUp(steps: StartUpSteps = defaultSteps): Promise<void> {
  if (!started) {
    started = (async () => {
      await steps.initConfig();
      try {
        await steps.loadFonts();
      } catch {
        // The system font stands in.
      }
      await steps.warmImages();
    })();
  }
  return started;
}

export function _resetStartUpForTests(): void {
  started = null;
}
