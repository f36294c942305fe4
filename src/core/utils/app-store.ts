import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/**
 * The one provider container. Created outside React so services, the session notifier and
 * the router's redirect all read and write the same state; tests make their own.
 */
export const appStore: AppStore = createStore();

export function createAppStore(): AppStore {
  return createStore();
}
