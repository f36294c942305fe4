/*
 * Covers the button's three situations: ready, without an action, and busy. Each test checks both
 * the enabled state and the dimmed look, since the two are set separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { WalletSubmitButton } from './wallet-submit-button';

/**
 * Looks the button up afresh on each call, so it follows whatever was rendered last.
 */
const button = () => screen.getByRole('button');

describe('WalletSubmitButton', () => {
  it('reacts to taps when it has an action and is not busy', () => {
    const onPressed = jest.fn();
    renderScreen(<WalletSubmitButton label="SUBMIT & SEND OTP" icon="send" busy={false} onPressed={onPressed} />);
    expect(screen.getByText('SUBMIT & SEND OTP')).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    expect(button()).not.toHaveStyle({ opacity: 0.55 });
    fireEvent.press(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Here onPressed is left out altogether, which must count the same as null.
  it('looks disabled without an action even when not busy', () => {
    renderScreen(<WalletSubmitButton label="SET UPI IN PROFILE FIRST" icon="person" busy={false} />);
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ opacity: 0.55 });
    expect(screen.getByText('SET UPI IN PROFILE FIRST')).toBeOnTheScreen();
  });

  // An action is supplied, so busy alone has to be what blocks the press.
  it('shows a spinner instead of its label and ignores taps while busy', () => {
    const onPressed = jest.fn();
    renderScreen(<WalletSubmitButton label="CONFIRM TRANSFER" icon="lock" busy onPressed={onPressed} />);
    expect(screen.getByTestId('wallet-submit-busy')).toBeOnTheScreen();
    // The visible text goes while busy, though the label remains the button's accessibility name.
    expect(screen.queryByText('CONFIRM TRANSFER')).toBeNull();
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ opacity: 0.55 });
    fireEvent.press(button());
    expect(onPressed).not.toHaveBeenCalled();
  });
});
