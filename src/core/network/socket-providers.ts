import { atom } from 'jotai';

import { P2pChatSocketService } from './p2p-chat-socket-service';
import { RealtimeSocketService } from './realtime-socket-service';
import { SupportSocketService } from './support-socket-service';
import type { AppStore } from '../utils/app-store';

// Each atom has no dependencies, so its service is created on the first read and kept by the store.
export const realtimeSocketProvider = atom(() => new RealtimeSocketService());
export const supportSocketProvider = atom(() => new SupportSocketService());
export const p2pChatSocketProvider = atom(() => new P2pChatSocketService());

/**
 * Sign-out: closes the three connections so none stays authenticated as the previous member.
 * The services stay in the store; the next screen that calls `connect` opens a fresh connection.
 */
export function disconnectAllSockets(store: AppStore): void {
  store.get(realtimeSocketProvider).disconnect();
  store.get(supportSocketProvider).disconnect();
  store.get(p2pChatSocketProvider).disconnect();
}

/** For whoever tears the store down (tests, a full restart). */
export function disposeSocketServices(store: AppStore): void {
  store.get(realtimeSocketProvider).dispose();
  store.get(supportSocketProvider).dispose();
  store.get(p2pChatSocketProvider).dispose();
}
