/*
 * Walks the forgot-password page through its first step in a test router, with an API that only
 * records what it is sent. A single test types an identifier, asks for the code, then checks that
 * the identifier is locked and that the fields revealed by the send carry the right autofill
 * hints.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { phoneProviders } from '@/shared/testing/render-screen';
import { AppText } from '@/shared/widgets/app-text';

import { ForgotPasswordScreen } from './forgot-password-screen';

it('fixes the identifier once the code went out and offers the code and new password to autofill', async () => {
  const sent: string[] = [];
  const { wrapper } = phoneProviders({
    api: {
      forgotPassword: async (identifier: string) => {
        sent.push(identifier);
        return { message: 'OTP sent', email: 'demo@mail.com' };
      },
    },
  });
  renderRouter({ 'forgot-password': ForgotPasswordScreen, login: () => <AppText>login page</AppText> }, { initialUrl: '/forgot-password', wrapper });

  const identifier = () => screen.getByLabelText('User ID / Mobile / Email');
  expect(identifier().props.autoComplete).toBe('username');
  fireEvent.changeText(identifier(), ' KTR1 ');
  await act(async () => fireEvent.press(screen.getByText('SEND OTP TO EMAIL')));
  // The request gets the trimmed text, while the field keeps ' KTR1 ' with its spaces, as checked
  // below.
  expect(sent).toEqual(['KTR1']);

  expect(identifier()).toBeDisabled();
  fireEvent.changeText(identifier(), 'other');
  expect(identifier()).toHaveDisplayValue(' KTR1 ');

  expect(screen.getByLabelText('Email OTP').props).toMatchObject({ autoComplete: 'one-time-code', returnKeyType: 'next' });
  expect(screen.getByLabelText('New Password').props).toMatchObject({ autoComplete: 'new-password', returnKeyType: 'next' });
  expect(screen.getByLabelText('Confirm Password').props).toMatchObject({ autoComplete: 'new-password', secureTextEntry: true });
  // One eye for New Password and one for Confirm Password, as both start hidden.
  expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
});
