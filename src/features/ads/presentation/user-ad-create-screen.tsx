/*
 * Draws the form for buying an ad campaign and holds no state itself: one hook supplies the
 * values, the field controllers and the handlers. A full-size spinner covers the loading phase;
 * after that one card runs from the wallet balance through package, title, description and media
 * to the price and the pay button. The balance has its own waiting and error states inside the
 * card, so the form can already be on screen while the balance is still missing. Choices go out
 * through the handlers and come back as new hook values on the next render.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { WalletErrorLine } from '@/features/wallet/presentation/widgets/wallet-error-line';
import { WalletField } from '@/features/wallet/presentation/widgets/wallet-field';
import { WalletFormCard } from '@/features/wallet/presentation/widgets/wallet-form-card';
import { WalletPageHeader } from '@/features/wallet/presentation/widgets/wallet-page-header';
import { WalletReadonlyRow } from '@/features/wallet/presentation/widgets/wallet-readonly-row';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { ScreenScroll } from '@/shared/widgets/screen';

import { mediaButtonLabel } from '../utils/user-ad-create-rules';
import { twoDecimals } from '../utils/user-campaign-record';
import type { GalleryPicker } from './media/gallery-picker';
import { useUserAdCreateScreen } from './use-user-ad-create-screen';
import { AdPackageTile } from './widgets/ad-package-tile';
import { MediaTypeChips } from './widgets/media-type-chips';

/**
 * Shorthand for the campaign palette; the wallet greys and ink are read from colors.wallet
 * directly, so both palettes meet in this form.
 */
const C = colors.campaigns;

/** Buying a campaign from the ad wallet: package, title, media, then "Pay & Submit for Review". */
export function UserAdCreateScreen({ picker }: { picker?: GalleryPicker }) {
  // The optional picker goes straight into the hook, which lets a caller substitute its own
  // gallery; the screen never touches it and just calls s.pickFile.
  const s = useUserAdCreateScreen(picker);
  // Built outside the loading branch, so the title and the back button are there while the spinner
  // shows.
  const header = <WalletPageHeader title="Create Ad" onBack={s.back} />;
  // The balance is compared with null and not tested for truthiness, so a balance of 0 still
  // prints its line. It is also tested before balanceError, so an error shows here just when there
  // is no balance to print. Tiles use p.key as their React key but p.id for the selection, so the
  // two must not be swapped. With mediaType 'link' the URL field takes the place of the file
  // button; with 'video' the button gets the videocam icon, and any other type gets the image
  // icon.
  return (
    <ScreenScroll appBar={header} background={C.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="user-ad-create">
      {s.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={C.blue} accessibilityLabel="Loading" />
        </View>
      ) : (
        <WalletFormCard>
          {s.balance !== null ? (
            <AppText size={15} weight={700} color={C.blue}>{`Ad Wallet: ${twoDecimals(s.balance)} P`}</AppText>
          ) : s.balanceError !== null ? (
            <AppText size={13} weight={500} color={C.danger} accessibilityRole="alert">
              {s.balanceError}
            </AppText>
          ) : (
            <ActivityIndicator size="small" color={C.blue} accessibilityLabel="Loading" style={styles.balanceSpinner} />
          )}
          <AppText size={12.5} color={colors.wallet.body} style={styles.note}>
            Pick a package, add image / video / link. Admin must approve. Goes live next day for everyone.
          </AppText>

          <AppText size={14} weight={700} color={colors.wallet.ink} style={styles.heading}>
            Package *
          </AppText>
          <View accessibilityRole="radiogroup">
            {s.packages.length === 0 ? (
              <AppText size={13} color={C.danger} style={styles.noPackages}>
                No packages available. Ask admin to create one.
              </AppText>
            ) : (
              s.packages.map((p) => <AdPackageTile key={p.key} pkg={p} selected={p.id === s.selectedPackageId} onSelect={s.choosePackage} />)
            )}
          </View>

          <View style={styles.gap} />
          <WalletField label="Ad title *" hint="Short title" controller={s.title} icon="title" colour={C.blue} />
          <WalletField label="Description" hint="Optional" controller={s.description} icon="notes" colour={C.blue} />

          <AppText size={14} weight={700} color={colors.wallet.ink}>
            Media type *
          </AppText>
          <MediaTypeChips value={s.mediaType} onChange={s.setMediaType} />
          {s.mediaType === 'link' ? (
            <WalletField label="External / YouTube URL *" hint="https://..." controller={s.link} icon="link" colour={C.blue} keyboardType="url" />
          ) : (
            <Button
              variant="outline"
              color={C.blue}
              icon={s.mediaType === 'video' ? 'videocam' : 'image'}
              label={mediaButtonLabel(s.mediaType, s.media)}
              onPress={s.pickFile}
            />
          )}

          <View style={styles.gap} />
          <WalletReadonlyRow label="Total debit from Ad Wallet" value={twoDecimals(s.price)} unit="Point" icon="account-balance-wallet" valueColour={C.danger} />
          <WalletErrorLine text={s.error} />
          <View style={styles.gap} />
          <Button label="Pay & Submit for Review" color={C.blue} busy={s.submitting} disabled={!s.canSubmit} onPress={s.submit} />
        </WalletFormCard>
      )}
    </ScreenScroll>
  );
}

/**
 * The gap style is an empty 14-point spacer placed between groups of fields, and paddingTop on
 * centre keeps the spinner clear of the header.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  balanceSpinner: { alignSelf: 'flex-start' },
  note: { marginTop: 6, lineHeight: 18 },
  heading: { marginTop: 14 },
  noPackages: { marginTop: 8 },
  gap: { height: 14 },
});
