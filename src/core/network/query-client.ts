import { QueryClient } from '@tanstack/react-query';

/**
 * The app's server-state cache. A failed load is shown as its error line with Retry, so nothing
 * is retried behind the member's back; nothing reloads on focus or reconnect (a screen reloads
 * when it is opened, pulled or told to by a tick). A record is dropped as soon as no mounted
 * screen shows it (gcTime 0), so a screen opened again starts with nothing, as at its first
 * opening, and a failed load there never falls back on an earlier opening's answer; pages still
 * mounted below keep sharing theirs, and every opening loads again (staleTime 0). Loads are sent
 * whatever the device says about its connection: an unreachable server is the load's error line,
 * never a load paused until the network returns.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The one client of the app; tests make their own with `createAppQueryClient()`. */
export const appQueryClient: QueryClient = createAppQueryClient();
