import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { useScrollBarStyles } from '@/shared/utils/use-scroll-bar-styles';
import { AppText } from '@/shared/widgets/app-text';
import { PageBarStyle } from '@/shared/widgets/page-bar-style';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';
import { ScreenScroll } from '@/shared/widgets/screen';

import { useRegisterScreenState } from './register-screen-state';
import { CLIENT_HEADER_BODY_HEIGHT, ClientHeader } from './widgets/register-client-header';
import { RegisterBenefitsBand, RegisterFooter } from './widgets/register-footer';
import { RegisterForm } from './widgets/register-form';
import { TermsConditionsSheet } from './widgets/terms-conditions-sheet';

const C = colors.auth;

export interface RegisterScreenProps {
  /** The sponsor code handed over by the route, or null. */
  sponsorCode?: string | null;
}

/** Sign-up under a sponsor. The session guard leaves the page once the new member is signed in. */
export function RegisterScreen({ sponsorCode = null }: RegisterScreenProps) {
  const { controller, form, busy } = useRegisterScreenState(sponsorCode);
  const router = useRouter();
  const { safeTop, safeBottom } = useSafeInsetsX();
  // Light icons over the gradient header, dark once the white form is under the status bar;
  // light buttons once the navy footer is under the navigation bar.
  const bars = useScrollBarStyles({ darkTopHeight: CLIENT_HEADER_BODY_HEIGHT, safeBottom });

  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  };

  // The dark footer runs under the system's bottom bar and pads itself by the inset.
  return (
    <>
      <PageBarStyle statusIcons={bars.statusIcons} navigationButtons={bars.navigationButtons} />
      <ScreenScroll bottomInset={false} background={colors.surface} bounces overScrollMode="always" testID="register" {...bars.scrollProps}>
        <ClientHeader safeTop={safeTop} onBack={back} />
        <View style={styles.intro}>
          <AppText weight={700} size={22} color={C.navy}>Create Your Account</AppText>
          <AppText weight={500} size={12.5} color={C.muted} style={styles.subtitle}>Join with us & start your digital earning journey</AppText>
        </View>
        <RegisterForm controller={controller} form={form} busy={busy} onLogin={() => router.dismissTo('/login')} />
        <RegisterBenefitsBand />
        <View onLayout={bars.onFooterLayout} testID="register-footer">
          <RegisterFooter safeBottom={safeBottom} />
        </View>
      </ScreenScroll>
      <TermsConditionsSheet
        key={form.termsOpening}
        visible={form.termsOpen}
        onClose={(result) => controller.closeTerms(result)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  intro: { alignItems: 'center', paddingHorizontal: 18, marginTop: 2, marginBottom: 16 },
  subtitle: { textAlign: 'center', marginTop: 2 },
});
