/*
 * Draws the three-step progress row of a wallet form. The caller owns the current step; each
 * circle's colour, content and label colour are derived from it on every render, so nothing here
 * can drift from the form's state.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


export type WalletStep = 0 | 1 | 2;

/**
 * The order matters: a step's index here is compared with `step`, and index + 1 is the number
 * shown. Labels also serve as React keys, so they must stay distinct.
 */
const STEPS = [
  { label: 'Submit', colour: colors.success },
  { label: 'OTP', colour: colors.accent },
  { label: 'Confirm', colour: colors.violet },
] as const;

export interface WalletStepperProps {
  step: WalletStep;
}

export function WalletStepper({ step }: WalletStepperProps) {
  return (
    <View style={styles.row}>
      {STEPS.map(({ label, colour }, i) => {
        // With `step` 1, Submit (0) is reached and done and shows a check, OTP (1) is reached and
        // shows a white 2, and Confirm (2) shows a grey 3. The last step never gets a check, since
        // `step` stops at 2.
        const reached = i <= step;
        const done = i < step;
        return (
          <Fragment key={label}>
            {i > 0 ? <MaterialIcons name="chevron-right" size={18} color={C.greyLight} style={styles.chevron} /> : null}
            <View style={styles.step} testID={`wallet-step-${i}`}>
              <View style={[styles.circle, { backgroundColor: reached ? colour : C.line }]}>
                {done ? (
                  <MaterialIcons name="check" size={16} color={C.white} testID="wallet-step-check" />
                ) : (
                  <AppText weight={700} size={13} color={reached ? C.white : C.grey}>{i + 1}</AppText>
                )}
              </View>
              <AppText weight={600} size={11} color={reached ? colour : C.greyLight} style={styles.label}>{label}</AppText>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginVertical: 10 },
  step: { alignItems: 'center', minWidth: 56 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
  chevron: { marginTop: 6, marginHorizontal: 4 },
});
