import { timeoutManager, type QueryClient } from '@tanstack/react-query';

import { createAppQueryClient } from '../query-client';

type Timer = ReturnType<typeof setTimeout>;
const unref = (timer: Timer): Timer => {
  // Node timers only: a cache's garbage-collection timer must not keep a finished test run alive.
  (timer as { unref?: () => void }).unref?.();
  return timer;
};

timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id),
});

/** The app's query client with its defaults, for one test. */
export function createTestQueryClient(): QueryClient {
  return createAppQueryClient();
}
