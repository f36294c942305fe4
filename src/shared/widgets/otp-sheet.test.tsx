/*
 * Exercises the OTP sheet twice: alone, with a mocked close callback, and through its host, where
 * a request put in the app store becomes an open sheet and a promise for the code. The first group
 * checks which inputs reach `onClose`, and what a resend changes while it runs and after it ends.
 * The second follows one request from `showOtpSheet` to the settled promise and the emptied store
 * entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { deferred } from '@/core/testing/deferred';
import { createAppStore } from '@/core/utils/app-store';
import { renderScreen } from '@/shared/testing/render-screen';
import { otpSheetRequestProvider, showOtpSheet } from '@/shared/utils/otp-sheet';

import { OtpSheet } from './otp-sheet';
import { OtpSheetHost } from './otp-sheet-host';

function renderSheet(onResend: () => Promise<JsonMap> = async () => ({})) {
  const onClose = jest.fn();
  render(<OtpSheet testID="purchase-otp" message="OTP sent to your email" onResend={onResend} onClose={onClose} />);
  // `input` is a function so that each call queries the tree again and reads the props of the
  // latest render.
  return { onClose, input: () => screen.getByTestId('purchase-otp-input') };
}

describe('OtpSheet', () => {
  it('shows its texts word for word', () => {
    renderSheet();
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(screen.getByText('OTP sent to your email')).toBeTruthy();
    expect(screen.getByText('Keep this screen open while you check Gmail. Do not close the app.')).toBeTruthy();
    expect(screen.getByText('OTP')).toBeTruthy();
  });

  // Both values end as an empty code, so Confirm must show the hint and leave `onClose` uncalled.
  it.each(['', '   '])('keeps itself open on Confirm with %p', (typed) => {
    const { onClose, input } = renderSheet();
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Please enter the OTP from your email')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes digits only and confirms the code, also from the keyboard', () => {
    const { onClose, input } = renderSheet();
    // Letters, the dash and the space are dropped on change, so '12a3-4 56' is held as '123456'
    // before it is submitted.
    fireEvent.changeText(input(), '12a3-4 56');
    expect(input().props.value).toBe('123456');
    fireEvent(input(), 'submitEditing');
    expect(onClose).toHaveBeenCalledWith('123456');
  });

  it('cancels with no code', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledWith(null);
  });

  // Each row gives a resend outcome and the line expected for it: the answer's own message, the
  // default text when there is none, and the failure text on a rejection.
  it.each<[string, () => Promise<JsonMap>, string]>([
    ['with its message', async () => ({ message: 'A new code is on its way' }), 'A new code is on its way'],
    ['without a message', async () => ({ otp: '654321' }), 'OTP sent again'],
    ['that fails', async () => Promise.reject(new Error('offline')), 'Could not resend OTP. Try again.'],
  ])('reports a resend %s and keeps what was typed', async (_name, onResend, line) => {
    const { input } = renderSheet(onResend);
    fireEvent.changeText(input(), '12');
    // The async `act` waits for the resend's promise, so the updates made after it settles are
    // rendered before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(screen.getByText(line)).toBeTruthy();
    expect(input().props.value).toBe('12');
    // The second row's answer carries a code; it must not appear on screen.
    expect(screen.queryByText('654321')).toBeNull();
  });

  it('holds Cancel, Confirm and Resend while a resend runs', async () => {
    // A promise settled by hand keeps the resend in flight for as long as the checks need.
    const pending = deferred<JsonMap>();
    const resend = jest.fn(() => pending.promise);
    const { onClose, input } = renderSheet(resend);
    fireEvent.changeText(input(), '111111');
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(screen.queryByText('Resend OTP')).toBeNull(); // the spinner stands in its place
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Confirm'));
    // The keyboard's submit does not go through the disabled button, so this covers the guard
    // inside the confirm handler itself.
    fireEvent(input(), 'submitEditing');
    // The visible label is gone while busy, so the button is found by its accessibility label.
    fireEvent.press(screen.getByLabelText('Resend OTP'));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
    expect(resend).toHaveBeenCalledTimes(1);
    // Once the resend settles, the same Cancel press gets through.
    await act(async () => pending.resolve({}));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledWith(null);
  });
});

describe('OtpSheetHost', () => {
  it('shows an awaited sheet that the back gesture leaves open, and settles on its buttons', async () => {
    const store = createAppStore();
    renderScreen(<OtpSheetHost />, { store });
    // A starting value is needed because the real promise is assigned inside the `act` callback.
    let code: Promise<string | null> = Promise.resolve(null);
    act(() => {
      code = showOtpSheet(store, { message: 'Check your mail', onResend: async () => ({}), testID: 'purchase-otp' });
    });
    expect(screen.getByText('Check your mail')).toBeTruthy();

    act(() => {
      // React Native calls `onRequestClose` for Android's back action, so calling it directly
      // stands in for the gesture.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('Check your mail')).toBeTruthy();
    expect(screen.getByTestId('purchase-otp-scrim').props.onPress).toBeUndefined();

    fireEvent.changeText(screen.getByTestId('purchase-otp-input'), '123456');
    fireEvent.press(screen.getByText('Confirm'));
    // The promise settles with the typed code, and the request is then gone from the store, which
    // takes the sheet off the screen.
    await expect(code).resolves.toBe('123456');
    expect(store.get(otpSheetRequestProvider)).toBeNull();
    expect(screen.queryByText('Check your mail')).toBeNull();
  });
});
