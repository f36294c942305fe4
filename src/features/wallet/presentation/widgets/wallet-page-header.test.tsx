import { MaterialIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WalletPageHeader } from './wallet-page-header';

// Icons render blank until their font loads; load it once so renders settle synchronously.
beforeAll(() => MaterialIcons.loadFont());

const renderWithInsets = (ui: ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}
    >
      {ui}
    </SafeAreaProvider>,
  );

describe('WalletPageHeader', () => {
  it('shows the title and the brand badge, and calls back from its back button', () => {
    const onBack = jest.fn();
    renderWithInsets(<WalletPageHeader title="My Wallet" onBack={onBack} />);
    expect(screen.getByText('My Wallet')).toBeOnTheScreen();
    expect(screen.getByText('kTR')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows a trailing view instead of the badge', () => {
    renderWithInsets(<WalletPageHeader title="My Ads" onBack={() => {}} trailing={<Text>add</Text>} />);
    expect(screen.getByText('add')).toBeOnTheScreen();
    expect(screen.queryByText('kTR')).toBeNull();
  });
});
