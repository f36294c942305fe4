/*
 * Checks the header's two forms, with the default badge and with a caller's own view, and that its
 * back button reports a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render-screen';
import { AppText } from '@/shared/widgets/app-text';

import { WalletPageHeader } from './wallet-page-header';

describe('WalletPageHeader', () => {
  // The button is found by role and label, so this also holds the accessible name 'Back' in place.
  it('shows the title and the brand badge, and calls back from its back button', () => {
    const onBack = jest.fn();
    renderScreen(<WalletPageHeader title="My Wallet" onBack={onBack} />);
    expect(screen.getByText('My Wallet')).toBeOnTheScreen();
    expect(screen.getByText('kTR')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The badge's text must be absent, as the trailing view replaces it and is not added beside it.
  it('shows a trailing view instead of the badge', () => {
    renderScreen(<WalletPageHeader title="My Ads" onBack={() => {}} trailing={<AppText>add</AppText>} />);
    expect(screen.getByText('add')).toBeOnTheScreen();
    expect(screen.queryByText('kTR')).toBeNull();
  });
});
