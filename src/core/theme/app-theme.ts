/** The app's one light theme, as tokens the screens read. */

export const AppColors = {
  seed: '#0D1547',
  primary: '#0D1547',
  secondary: '#2563EB',
  surface: '#FFFFFF',
  pageBackground: '#F1F5F9',
  text: '#0F172A',
  appBarBackground: '#0D1547',
  appBarForeground: '#FFFFFF',
  fieldLabel: '#64748B',
  fieldLabelFloating: '#2563EB',
  fieldHint: '#C5CDD8',
  buttonBackground: '#16A34A',
  buttonForeground: '#FFFFFF',
  card: '#FFFFFF',
} as const;

/** Font family names as registered by the font loader (one family per weight on React Native). */
export const FontFamilies = {
  poppins: {
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
    800: 'Poppins_800ExtraBold',
  },
  playfair: {
    400: 'PlayfairDisplay_400Regular',
    500: 'PlayfairDisplay_500Medium',
    600: 'PlayfairDisplay_600SemiBold',
    700: 'PlayfairDisplay_700Bold',
    800: 'PlayfairDisplay_800ExtraBold',
    900: 'PlayfairDisplay_900Black',
  },
} as const;

export interface Theme {
  colors: typeof AppColors;
  text: { fontFamily: string; color: string };
  appBar: { backgroundColor: string; foregroundColor: string; centerTitle: boolean };
  inputLabel: {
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
  light: (): Theme => light,
};
