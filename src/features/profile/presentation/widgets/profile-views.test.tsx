/*
 * Renders the profile's presentational widgets one at a time and checks what a member sees for
 * edge-case props. Each test goes through the shared renderScreen helper with plain values and
 * stub handlers. Where a second state matters, the same view is rendered again with other props,
 * so the mounted component must follow the change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { ProfileFieldRow } from './profile-field-row';
import { ProfileIdentityCard } from './profile-identity-card';
import { ProfileOtpGuide } from './profile-otp-guide';
import { ProfileQrCard } from './profile-qr-card';

const noop = () => {};
const idle = async () => {};

describe('profile views', () => {
  it('an identity card shows the picked photo over the stored one, and the initials without either', () => {
    // One helper builds both cases, so the later rerender changes the picked path and the stored
    // URL and nothing else.
    const card = (picked: string | null, url: string) => (
      <ProfileIdentityCard name="ann bell lee" userId="KTR1" mobile="" email="" pickedPath={picked} photoUrl={url} status="royalty" onPhoto={noop} />
    );
    const view = renderScreen(card('file:///me.jpg', 'https://x/p.png'));
    expect(screen.getByTestId('avatar-file')).toBeTruthy();
    view.rerender(card(null, ''));
    // "AB" comes from the first two words of "ann bell lee"; the third adds no letter.
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.getByText('Prime')).toBeTruthy();
    // getByText fails on more than one match, so the empty mobile and e-mail together must give a
    // single dash.
    expect(screen.getByText('—')).toBeTruthy();
  });

  it.each([
    ['unpaid', 'Free'],
    ['pending', 'Free'],
  ])('status %s shows %s; an empty one no chip', (status, label) => {
    const view = renderScreen(<ProfileIdentityCard name="" userId="KTR1" mobile="98" email="" status={status} onPhoto={noop} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();
    view.rerender(<ProfileIdentityCard name="" userId="KTR1" mobile="98" email="" status="" onPhoto={noop} />);
    // queryByText gives null where getByText would throw, which is what a check for absence needs.
    expect(screen.queryByText('Free')).toBeNull();
    expect(screen.queryByText('Prime')).toBeNull();
  });

  it('a locked row never edits and carries the lock; a row without a change handler shows its value', () => {
    renderScreen(
      <>
        <ProfileFieldRow icon="badge" label="Sponsor ID" value="K0" locked editing onChangeText={noop} />
        <ProfileFieldRow icon="phone-android" label="Mobile" value="" editing />
      </>,
    );
    // This row gets both editing and a change handler, yet locked overrides them: the value stays
    // plain text and no input is drawn.
    expect(screen.getByText('K0')).toBeTruthy();
    expect(screen.getByLabelText('Locked')).toBeTruthy();
    // The dash belongs to the Mobile row: editing alone gives no input when onChangeText is
    // absent, and its empty value shows as "—".
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter Sponsor ID')).toBeNull();
  });

  it('a QR that fails to load shows the large QR icon in its frame', () => {
    renderScreen(<ProfileQrCard qrUrl="https://x/qr.png" upiId="me@bank" />);
    // The error event is raised by hand on the labelled image, which stands for a failed download.
    fireEvent(screen.getByLabelText('Payment QR'), 'error');
    expect(screen.getByTestId('qr-fallback')).toBeTruthy();
    expect(screen.getByText('me@bank')).toBeTruthy();
  });

  it('the OTP guide without an e-mail says so and cannot send', () => {
    const onSend = jest.fn(idle);
    renderScreen(
      <ProfileOtpGuide email="" otpSent={false} otp="" onOtp={noop} onSend={onSend} onSave={idle} sending={false} saving={false} onCancel={noop} />,
    );
    expect(screen.getByText('No email on account')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send OTP to email' })).toBeDisabled();
    // With otpSent false the save button is absent, not just disabled.
    expect(screen.queryByText('Save profile')).toBeNull();
  });
});
