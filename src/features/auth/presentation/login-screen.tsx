/*
 * Lays out the sign-in page as a fixed header with a white card that scrolls over it. The form
 * hook owns the values, errors, busy flag and submit: each keystroke goes to it and comes back as
 * the field's value and error. A submit that fails the checks or is refused fills `formError`,
 * shown in a box just above the button. The router serves only the links to the forgot-password
 * and register pages.
 */
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { useScrollBarStyles } from '@/shared/utils/use-scroll-bar-styles';
import { AppText } from '@/shared/widgets/app-text';
import { FormField } from '@/shared/widgets/form-field';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { PageBarStyle } from '@/shared/widgets/page-bar-style';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';
import { Screen } from '@/shared/widgets/screen';

import { useLoginForm } from './login-screen-state';
import { loginFieldLook } from './widgets/auth-field-looks';
import { LoginErrorBox } from './widgets/login-error-box';
import { LoginHeader } from './widgets/login-header';
import { LoginRememberRow } from './widgets/login-remember-row';
import { LoginSubmitButton } from './widgets/login-submit-button';
import { LoginWhyJoin } from './widgets/login-why-join';

/**
 * The login palette, read by the component and by the styles at the bottom. `StyleSheet.create`
 * runs while the module loads, so this has to be defined above it.
 */
const C = colors.login;

/** Where the card starts below the top inset, over the lower part of the header. */
const CARD_TOP = 132;

/** Sign-in with a user ID, mobile number or e-mail. The session guard leaves the page on success. */
export function LoginScreen() {
  // `submit` uses the ID and password of the render that created it, and is therefore new on each
  // render, unlike the two change handlers. The button has to call the one from the latest render,
  // as the inline arrow does; a kept older copy would send old text.
  const form = useLoginForm();
  // Both links use `push`, which keeps this page in the history so that going back returns to it;
  // `replace` would drop it.
  const router = useRouter();
  // Both insets are added by hand. With a top inset of 24 the card starts at 24 + 132 = 156, and
  // after scrolling by 132 its top edge sits at 24, the lower edge of the status bar; that is why
  // `CARD_TOP` is also the height given for the icon change. With a bottom inset of 48 the card
  // ends in 48 + 28 = 76 of padding. `Screen` is told to leave the bottom inset out, so that it is
  // not counted twice.
  const { safeTop, safeBottom } = useSafeInsetsX();
  // Given to the identifier field as `next`, so the keyboard can move focus to the password. The
  // password is the last field, so its return key is done.
  const passwordRef = useRef<TextInput>(null);
  // Light icons over the fixed header, dark once the white card has scrolled under the status bar.
  const bars = useScrollBarStyles({ darkTopHeight: CARD_TOP });

  // The white card runs under the system's bottom bar and pads itself by the inset.
  return (
    <Screen bottomInset={false} background={C.page}>
      <PageBarStyle statusIcons={bars.statusIcons} />
      <View style={styles.header} pointerEvents="none">
        <LoginHeader safeTop={safeTop} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.scroll, { paddingTop: safeTop + CARD_TOP }]}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        testID="login-scroll"
        {...bars.scrollProps}
      >
        <View style={[styles.card, { paddingBottom: safeBottom + 28 }]}>
          <AppText weight={700} size={26} color={C.navy} style={styles.title}>Welcome Back!</AppText>
          <View style={styles.subtitleRow}>
            <View style={styles.rule} />
            <AppText weight={500} size={13} color={C.muted}>Login to your account & continue</AppText>
            <View style={styles.rule} />
          </View>

          <View style={styles.avatar}>
            <MaterialIcons name="person" size={54} color={C.blue} />
          </View>

          <FormField
            look={loginFieldLook}
            testID="login-identifier"
            label="User ID / Mobile No. / Email ID"
            hint="Enter User ID / Mobile No. / Email ID"
            icon="person"
            autoCapitalize="none"
            autoComplete="username"
            value={form.id}
            onChangeText={form.onIdChange}
            error={form.idError}
            next={passwordRef}
          />
          <FormField
            look={loginFieldLook}
            ref={passwordRef}
            testID="login-password"
            label="Password"
            hint="Enter Password"
            icon="lock"
            autoComplete="password"
            returnKeyType="done"
            value={form.password}
            onChangeText={form.onPasswordChange}
            error={form.passError}
            obscure={form.obscure}
            onToggleObscure={form.toggleObscure}
          />

          <LoginRememberRow
            rememberMe={form.rememberMe}
            onToggle={form.toggleRememberMe}
            onForgot={() => router.push('/forgot-password')}
          />

          {form.formError ? <LoginErrorBox message={form.formError} /> : null}

          <LoginSubmitButton busy={form.busy} onPress={() => void form.submit()} />

          <View style={styles.orRow}>
            <View style={styles.rule} />
            <AppText weight={600} size={13} color={C.muted}>OR</AppText>
            <View style={styles.rule} />
          </View>

          <Pressable onPress={() => router.push('/register')} accessibilityRole="button" style={styles.register}>
            <MaterialIcons name="person-add" size={20} color={C.blue} />
            <AppText weight={700} size={14} color={C.blue} style={styles.registerText}>NEW USER? REGISTER HERE</AppText>
          </Pressable>

          <View style={styles.secureRow}>
            <MaterialIcons name="shield" size={16} color={C.green} />
            <AppText weight={500} size={12} color={C.muted}>Secure & Trusted Platform</AppText>
          </View>

          <LoginWhyJoin />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `header` is absolute and takes no space, so the scroll view fills the whole page; it is rendered
 * first, which puts the card on top of it. `flexGrow` is needed on both `scroll` and `card`: the
 * first stretches the content to the height of the view, the second stretches the card within it,
 * so the white reaches the bottom even when the content is short. Each `rule` takes half of the
 * width left beside the text, and the avatar's radius of 48 is half of 96, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: C.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 26,
  },
  title: { textAlign: 'center' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  rule: { flex: 1, height: 1, backgroundColor: C.rule },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.blueSoft,
    borderWidth: 3,
    borderColor: C.avatarRing,
    marginVertical: 20,
  },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 18 },
  register: {
    height: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: C.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  registerText: { letterSpacing: 0.5 },
  secureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 18 },
});
