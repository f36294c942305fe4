/*
 * Renders the member's profile, both for reading and for editing, from the state and handlers of
 * one hook. Text the member may change comes from the form's details, while mobile, email, status
 * and sponsor come from the loaded record. Editing turns the same rows into inputs and adds the QR
 * buttons and the code step, so there is no separate edit page. Saving, picking and signing out
 * all run in the hook; this component holds no state of its own.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import type { ImagePickerPort } from '@/features/profile/utils/pick-image';
import { offersActivation, qrCardUpi, sponsorRows } from '@/features/profile/utils/profile-rules';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { Dialog } from '@/shared/widgets/dialog';
import { ScreenScroll } from '@/shared/widgets/screen';
import { Sheet } from '@/shared/widgets/sheet';

import { useProfileScreen } from './use-profile-screen';
import { ProfileBanner } from './widgets/profile-banner';
import { ProfileFieldRow } from './widgets/profile-field-row';
import { ProfileHeader } from './widgets/profile-header';
import { ProfileIdentityCard } from './widgets/profile-identity-card';
import { ProfileLoadErrorCard } from './widgets/profile-load-error-card';
import { ProfileMenuCard } from './widgets/profile-menu-card';
import { ProfileMenuTile } from './widgets/profile-menu-tile';
import { ProfileOtpGuide } from './widgets/profile-otp-guide';
import { ProfilePhotoPickerSheet } from './widgets/profile-photo-picker-sheet';
import { ProfileQrCard } from './widgets/profile-qr-card';
import { ProfileSectionCard } from './widgets/profile-section-card';

/**
 * The picker is handed straight to the hook, which lets a test supply images or failures without a
 * device. The {} default allows a call with no props.
 */
export function ProfileScreen({ picker }: { picker?: ImagePickerPort } = {}) {
  const s = useProfileScreen(picker);
  // The record may be absent, for example when the load failed, which is why its fields are read
  // with ?. and fall back to an empty string, whereas the form is read directly and must be
  // present.
  const { form, record } = s;
  // Shown in view mode too, not just while editing, so the identity card's name follows the full
  // name as it is typed.
  const d = form.details;
  const editing = form.editing;
  // Takes the record as it is, absent or not, so the sponsor card is drawn either way; a null
  // sponsor reads as Not assigned in each of its three rows.
  const sponsor = sponsorRows(record);
  // Built ahead of the early return because the spinner and the full page both use it. While
  // editing, onEdit is undefined and the header drops its edit button, so an edit in progress
  // cannot be started over from there.
  const header = <ProfileHeader onNotifications={s.openNotifications} onEdit={editing ? undefined : s.startEdit} />;

  // Both conditions count. Pending means that no data has arrived, and fetching that a request is
  // running, so a reload with data on hand keeps the form on screen instead of swapping it for the
  // spinner. A query that is pending but idle falls through to the page.
  if (s.query.isPending && s.query.isFetching) {
    return (
      <ScreenScroll appBar={header} bottomInset={false}>
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} size="large" accessibilityLabel="Loading" />
        </View>
      </ScreenScroll>
    );
  }

  // Builds the handler for one field, or undefined outside editing. While editing,
  // editable('city') called with 'Mumbai' runs s.type('city', 'Mumbai'). Mobile and email rows are
  // given no handler, which is how they stay locked during an edit.
  const editable = (key: keyof typeof d) => (editing ? (text: string) => s.type(key, text) : undefined);
  // A failed load adds a card with Retry above the other cards and does not replace them. The QR
  // card shows the address from the hook, while a newly picked QR gets its own preview from the
  // local path during the edit. The Logout tile only opens the dialog; signing out happens from
  // the dialog's own button.
  return (
    <ScreenScroll appBar={header} bottomInset={false} onRefresh={s.reload} contentContainerStyle={styles.content} testID="profile">
      {s.query.error ? <ProfileLoadErrorCard message={s.query.errorLine} onRetry={s.reload} /> : null}
      {form.error ? <ProfileBanner text={form.error} colour={colors.danger} /> : null}
      {form.message ? <ProfileBanner text={form.message} colour={colors.success} /> : null}
      <ProfileIdentityCard
        name={d.full_name}
        userId={s.userId}
        mobile={record?.mobile ?? ''}
        email={record?.email ?? ''}
        photoUrl={s.photoUrl}
        pickedPath={form.photo?.path}
        status={record?.status}
        onPhoto={s.openPhotoSheet}
      />
      <ProfileSectionCard title="Personal info" subtitle={editing ? 'Mobile & email are locked' : undefined}>
        <ProfileFieldRow icon="person-outline" label="Full name" value={d.full_name} editing={editing} onChangeText={editable('full_name')} />
        <ProfileFieldRow icon="phone-android" label="Mobile" value={record?.mobile ?? ''} editing={editing} />
        <ProfileFieldRow icon="mail-outline" label="Email" value={record?.email ?? ''} editing={editing} />
        <ProfileFieldRow icon="public" label="Country" value={d.country} editing={editing} onChangeText={editable('country')} />
        <ProfileFieldRow icon="map" label="State" value={d.state} editing={editing} onChangeText={editable('state')} />
        <ProfileFieldRow icon="location-city" label="City" value={d.city} editing={editing} onChangeText={editable('city')} />
        <ProfileFieldRow icon="pin-drop" label="Pincode" value={d.pincode} editing={editing} onChangeText={editable('pincode')} />
        <ProfileFieldRow
          icon="home"
          label="Full address"
          value={d.address}
          editing={editing}
          onChangeText={editable('address')}
          lines={3}
          tinted
          divider={false}
        />
      </ProfileSectionCard>
      <ProfileSectionCard title="Sponsor">
        <ProfileFieldRow icon="badge" label="Sponsor ID" value={sponsor.id} locked />
        <ProfileFieldRow icon="person-outline" label="Sponsor name" value={sponsor.name} locked />
        <ProfileFieldRow icon="phone-in-talk" label="Sponsor mobile" value={sponsor.mobile} locked divider={false} />
      </ProfileSectionCard>
      <ProfileSectionCard title="Payments">
        <ProfileFieldRow icon="account-balance" label="Bank UPI ID" value={d.upi_id} editing={editing} onChangeText={editable('upi_id')} divider={false} />
      </ProfileSectionCard>
      <ProfileQrCard qrUrl={s.qrUrl} upiId={qrCardUpi(d.upi_id, record)} />
      {editing ? (
        <>
          <View style={styles.qrButtons}>
            <Button label="QR from gallery" icon="qr-code-2" variant="outline" labelSize={13} onPress={() => s.pickQr('gallery')} style={styles.grow} />
            <Button label="QR from camera" icon="document-scanner" variant="outline" labelSize={13} onPress={() => s.pickQr('camera')} style={styles.grow} />
          </View>
          {form.qr ? (
            <View style={styles.newQr}>
              <Image source={{ uri: form.qr.path }} style={styles.newQrImage} accessibilityLabel="New QR" />
              <AppText size={13} weight={600} color={colors.textBody}>
                New QR ready to upload
              </AppText>
            </View>
          ) : null}
          <ProfileOtpGuide
            email={record?.email ?? ''}
            otpSent={form.otpSent}
            otp={form.otp}
            onOtp={s.typeOtp}
            onSend={s.sendOtp}
            onSave={s.submit}
            sending={form.sendingOtp}
            saving={form.saving}
            onCancel={s.cancelEdit}
          />
        </>
      ) : null}
      <ProfileMenuCard>
        {offersActivation(record) ? (
          <ProfileMenuTile icon="verified-user" label="Activate Your ID" colour={colors.success} onPress={s.openActivation} />
        ) : null}
        <ProfileMenuTile icon="receipt-long" label="My Trades / Sell Status" colour={colors.accent} onPress={s.openTrades} />
        <ProfileMenuTile icon="account-balance-wallet" label="My Wallet" colour={colors.accent} onPress={s.openWallet} />
        <ProfileMenuTile icon="logout" label="Logout" colour={colors.danger} destructive divider={false} onPress={s.askLogout} />
      </ProfileMenuCard>

      <Sheet visible={s.photoSheet} onDismiss={s.closePhotoSheet}>
        <ProfilePhotoPickerSheet onGallery={() => s.pickPhoto('gallery')} onCamera={() => s.pickPhoto('camera')} />
      </Sheet>
      <Dialog visible={s.logoutAsked} onDismiss={s.cancelLogout} accessibilityRole="alert">
        <AppText size={18} weight={700} color={colors.text}>
          Logout?
        </AppText>
        <AppText size={14} color={colors.textBody} style={styles.dialogText}>
          Are you sure you want to sign out from ketroba?
        </AppText>
        <View style={styles.dialogButtons}>
          <Button label="Cancel" variant="text" onPress={s.cancelLogout} />
          <Button label="Logout" variant="text" color={colors.danger} onPress={s.signOut} />
        </View>
      </Dialog>
    </ScreenScroll>
  );
}

/**
 * grow gives the two QR buttons equal shares of the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  content: { paddingBottom: 24 },
  qrButtons: { flexDirection: 'row', gap: spacing.sm, marginHorizontal: 16, marginTop: 14 },
  grow: { flex: 1, paddingHorizontal: spacing.sm },
  newQr: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginHorizontal: 16, marginTop: spacing.md },
  newQrImage: { width: 72, height: 72, borderRadius: radii.lg },
  dialogText: { marginTop: spacing.sm },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
});
