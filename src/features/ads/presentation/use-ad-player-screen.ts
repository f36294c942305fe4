import { isAxiosError } from 'axios';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, Linking } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { closePageResult, setPageResult, usePageExtra } from '@/core/router/page-handoff';

import { AD_PLAYER_PATH, AD_PLAYER_RESULT } from './ad-player-page';
import { AdPlayerController, type AdPlayerView } from '../utils/ad-player-controller';
import { systemClock, type AdPlayerPorts } from '../utils/ad-player-ports';
import { ExpoAudioClip } from './media/expo-audio-clip';
import { ExpoVideoClip } from './media/expo-video-clip';
import { immersiveMode } from './media/immersive-mode';

export function adPlayerPorts(api: ApiClient): AdPlayerPorts {
  return {
    api: {
      adViewStart: (id) => api.adViewStart(id),
      adViewComplete: (id) => api.adViewComplete(id),
      errorMessage: (e) => api.errorMessage(e),
      errorBody: (e) => (isAxiosError(e) ? (e.response?.data as unknown) : undefined),
    },
    clock: systemClock,
    createVideo: (url) => new ExpoVideoClip(url),
    createAudio: () => new ExpoAudioClip(),
    // React Native's own Linking: in the browser it opens a new tab, where expo-linking would
    // navigate the app's own page away.
    openExternal: async (url) => {
      await Linking.openURL(url);
    },
    resolveMediaUrl: (path) => AppConfig.resolveMediaUrl(path),
    systemUi: immersiveMode,
  };
}

function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/watch-ads');
}

/** The page's current controller, as a store the view subscribes to (its view follows the controller's). */
class ControllerSlot {
  private controller: AdPlayerController | null = null;
  private unsubscribe: (() => void) | null = null;
  private view: AdPlayerView | null = null;
  private readonly listeners = new Set<() => void>();

  set(next: AdPlayerController | null): void {
    this.unsubscribe?.();
    this.controller = next;
    this.view = next?.getSnapshot() ?? null;
    this.unsubscribe = next?.subscribe(() => {
      this.view = next.getSnapshot();
      this.notify();
    }) ?? null;
    this.notify();
  }

  get current(): AdPlayerController | null {
    return this.controller;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AdPlayerView | null => this.view;

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

export interface AdPlayerScreenState {
  view: AdPlayerView | null;
  controller: AdPlayerController | null;
}

/**
 * The player page: takes the list the watch-ads screen left, runs the controller while shown and
 * hands back its result when it closes. Without a list there is nothing to play: it goes back.
 */
export function useAdPlayerScreen(ports?: (api: ApiClient) => AdPlayerPorts): AdPlayerScreenState {
  const extra = usePageExtra(AD_PLAYER_PATH);
  const api = useAtomValue(apiClientProvider);
  const [slot] = useState(() => new ControllerSlot());

  useEffect(() => {
    if (!Array.isArray(extra)) {
      leave();
      return;
    }
    const c = new AdPlayerController(extra, (ports ?? adPlayerPorts)(api), (earned) => {
      setPageResult(AD_PLAYER_RESULT, earned);
      leave();
    });
    slot.set(c);
    c.start();
    // An ad counts only while it is on screen: Home, a call or the screen turning off pause it.
    const appState = AppState.addEventListener('change', (state) => c.setForeground(state === 'active'));
    return () => {
      appState.remove();
      c.dispose();
      slot.set(null);
    };
    // The list and the client are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whatever closed the page, the opener stops waiting; the system back gesture hands back nothing.
  useEffect(() => () => closePageResult(AD_PLAYER_RESULT), []);

  const view = useSyncExternalStore(slot.subscribe, slot.getSnapshot);
  return { view, controller: slot.current };
}
