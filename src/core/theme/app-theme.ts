/** The app's one light theme, built on the tokens. */
import { colors, fontFamilies } from './tokens';

/**
 * Several roles draw on one token, so an edit in the tokens moves them together: `seed`, `primary`
 * and `appBarBackground` all follow `colors.brand`, while buttons take `colors.success` and not
 * `primary`.
 */
export const AppColors = {
  seed: colors.brand,
  primary: colors.brand,
  secondary: colors.accent,
  surface: colors.surface,
  pageBackground: colors.page,
  text: colors.text,
  appBarBackground: colors.brand,
  appBarForeground: colors.onDark,
  fieldLabel: colors.field.label,
  fieldLabelFloating: colors.field.labelFocused,
  fieldHint: colors.field.hint,
  buttonBackground: colors.success,
  buttonForeground: colors.onDark,
  card: colors.surface,
} as const;

export const FontFamilies = fontFamilies;

export interface Theme {
  /**
   * Both the tokens and `AppColors` are `as const`, so this type holds the exact colour strings; a
   * second theme with another palette would not compile until the type is widened.
   */
  colors: typeof AppColors;
  text: { fontFamily: string; color: string };
  appBar: { backgroundColor: string; foregroundColor: string; centerTitle: boolean };
  inputLabel: {
    /**
     * Each weight is bound to its own font family, so `fontWeight` and `fontFamily` must change
     * together: '500' goes with `poppins[500]`, '600' with `poppins[600]`.
     */
    label: { color: string; fontWeight: '500'; fontFamily: string };
    floatingLabel: { color: string; fontWeight: '600'; fontFamily: string };
    hint: { color: string; fontSize: number; fontWeight: '400'; fontFamily: string };
  };
  raisedButton: {
    backgroundColor: string;
    color: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
  };
  card: { backgroundColor: string; elevation: number; borderRadius: number };
}

/**
 * Built once when the module loads. The nested fields are not readonly, so a write through one
 * caller's reference would show up for all of them.
 */
const light: Theme = {
  colors: AppColors,
  text: { fontFamily: FontFamilies.poppins[400], color: AppColors.text },
  appBar: { backgroundColor: AppColors.appBarBackground, foregroundColor: AppColors.appBarForeground, centerTitle: true },
  inputLabel: {
    label: { color: AppColors.fieldLabel, fontWeight: '500', fontFamily: FontFamilies.poppins[500] },
    floatingLabel: { color: AppColors.fieldLabelFloating, fontWeight: '600', fontFamily: FontFamilies.poppins[600] },
    hint: { color: AppColors.fieldHint, fontSize: 14, fontWeight: '400', fontFamily: FontFamilies.poppins[400] },
  },
  raisedButton: {
    backgroundColor: AppColors.buttonBackground,
    color: AppColors.buttonForeground,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
  },
  card: { backgroundColor: AppColors.card, elevation: 2, borderRadius: 16 },
};

export const AppTheme = {
  // Returns the same object on each call, so its identity is stable across renders.
  light: (): Theme => light,
};
