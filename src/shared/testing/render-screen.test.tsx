/*
 * Small throwaway components are rendered through `renderScreen` and their text is read back, so
 * the wrapper's providers are proved by what a component under them receives. One test covers the
 * insets, store and query client; the other covers the gap between a cache write and the render it
 * causes.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClientProvider } from '@/core/network/providers';
import { AppText } from '@/shared/widgets/app-text';

import { renderScreen, settleQueryNotifications } from './render-screen';

function Probe() {
  const insets = useSafeAreaInsets();
  const api = useAtomValue(apiClientProvider);
  const client = useQueryClient();
  return (
    <AppText>
      {`${insets.top}/${insets.bottom} ${api.errorMessage(new Error('fake'))} retry:${String(client.getDefaultOptions().queries?.retry)} focus:${String(client.getDefaultOptions().queries?.refetchOnWindowFocus)}`}
    </AppText>
  );
}

it('gives a screen the phone insets, the fake client in the store and the app query client', () => {
  const { store, queryClient } = renderScreen(<Probe />, { api: { errorMessage: () => 'from the fake' } });
  // The test passes no metrics, so 24 and 48 are the top and bottom insets of `PHONE_METRICS`.
  expect(screen.getByText('24/48 from the fake retry:false focus:false')).toBeOnTheScreen();
  expect(store.get(apiClientProvider).errorMessage('x')).toBe('from the fake');
  expect(queryClient.getDefaultOptions().queries?.retry).toBe(false);
});

function Count() {
  // An infinite stale time keeps the loaded 0 fresh, so no automatic refetch puts it back over the
  // 1 the test writes.
  const { data } = useQuery({ queryKey: ['count'], queryFn: () => 0, staleTime: Infinity });
  return <AppText>{`count:${String(data)}`}</AppText>;
}

it('settles a change of the cache that is still on its way to the screen', async () => {
  const { queryClient } = renderScreen(<Count />);
  await screen.findByText('count:0');
  // Nothing may be awaited between this write and the check after it: the timer could then run and
  // the 1 would already be shown.
  queryClient.setQueryData(['count'], 1);
  // Not yet shown: the notification waits on its timer.
  expect(screen.queryByText('count:1')).toBeNull();
  await settleQueryNotifications();
  expect(screen.getByText('count:1')).toBeOnTheScreen();
});
