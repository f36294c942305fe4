/**
 * The app's design tokens: colours by role, spacing, radii and the type scale. Every screen and
 * widget takes its colours from here; a page whose look differs (the sign-in pages, the wallet)
 * has its own group below, still named by what each colour is for.
 */

/** Colours shared by most pages. */
const base = {
  /** Brand navy: app bars, primary buttons, headings on light pages. */
  brand: '#0D1547',
  /** Action blue: links, text buttons, focus, spinners, pull-to-refresh. */
  accent: '#2563EB',
  accentDeep: '#1E40AF',
  accentDarker: '#1E3A8A',
  accentSoft: '#DBEAFE',
  accentPale: '#EEF2FF',
  accentTint: '#BFDBFE',

  page: '#F1F5F9',
  surface: '#FFFFFF',
  /** The light field fill and panel fill on white cards. */
  surfaceMuted: '#F8FAFC',

  text: '#0F172A',
  textBody: '#334155',
  textSecondary: '#475569',
  textMuted: '#64748B',
  textFaint: '#94A3B8',
  onDark: '#FFFFFF',
  onDarkMuted: 'rgba(255, 255, 255, 0.75)',

  line: '#E2E8F0',
  /** Grab handles, disabled fills. */
  lineStrong: '#CBD5E1',

  success: '#16A34A',
  successDeep: '#15803D',
  successDarker: '#166534',
  successSoft: '#DCFCE7',
  successLine: '#BBF7D0',
  successPale: '#F0FDF4',

  danger: '#DC2626',
  dangerSoft: '#FEE2E2',
  dangerLine: '#FECACA',

  warning: '#EA580C',
  warningSoft: '#FFEDD5',
  /** Renew and sell actions. */
  orange: '#F97316',
  amber: '#F59E0B',
  amberDeep: '#D97706',
  gold: '#FBBF24',
  goldSoft: '#FDE68A',
  violet: '#7C3AED',

  /** The dimmed page behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  snackBar: '#323232',
  shadow: '#000000',
} as const;

/** The floating field labels and hints of the theme. */
const field = {
  label: '#64748B',
  labelFocused: '#2563EB',
  hint: '#C5CDD8',
  border: '#94A3B8',
} as const;

/** The login page. */
const login = {
  page: '#E8EDF4',
  card: '#FFFFFF',
  navy: '#0D1547',
  blue: '#1E4FB8',
  text: '#0F172A',
  muted: '#64748B',
  hint: '#A0AEC0',
  border: '#D6DEE8',
  rule: '#E2E8F0',
  green: '#0FA341',
  greenDisabled: 'rgba(15, 163, 65, 0.5)',
  red: '#DC2626',
  redSoft: '#FEF2F2',
  redBorder: '#F87171',
  blueSoft: '#EEF4FF',
  avatarRing: '#C7D7F5',
  headerGradient: ['#0B1445', '#14307A', '#1E4FB8'],
  patternDot: 'rgba(255,255,255,0.16)',
  patternStroke: 'rgba(255,255,255,0.12)',
  /** The icon circles of "Why join". */
  royaltyPurple: '#9333EA',
  safeTeal: '#0D9488',
} as const;

/** The sign-up and password reset pages. */
const auth = {
  ink: '#1A2B55',
  muted: '#64748B',
  green: '#008C33',
  greenDisabled: 'rgba(0, 140, 51, 0.45)',
  red: '#D32F2F',
  border: '#D5DDEA',
  blue: '#1D4ED8',
  navy: '#0D1547',
  hint: '#A0AEC0',
  navyBar: '#14245E',
  navyBarDisabled: 'rgba(20, 36, 94, 0.35)',
  readOnlyText: '#6B7280',
  band: '#E6F0FF',
  rule: '#E2E8F0',
  fieldLocked: '#EEF1F5',
  disabledText: '#A3AEBF',
  noteFill: '#EAF2FF',
  noteLine: '#C8DAFB',
  noteText: '#1E3A8A',
  successText: '#137333',
  successFill: '#E8F5EC',
  successLine: '#B7DFC3',
  successTick: '#E3F5E9',
  failureText: '#C62828',
  failureFill: '#FDECEC',
  failureLine: '#F5C2C2',
  headerGradient: ['#0A1440', '#10246B', '#1D3F9E'],
  headerPattern: '#8FB5FF',
  /** The benefit circles and the footer's shield. */
  royaltyGold: '#CA8A04',
  shieldSky: '#7DD3FC',
  /** The password reset dialog's scrim. */
  scrim: 'rgba(15, 23, 42, 0.55)',
  /** The terms sheet's scrim. */
  sheetScrim: 'rgba(0, 0, 0, 0.45)',
} as const;

/** The wallet and P2P forms. */
const wallet = {
  navy: '#0D1547',
  blueDeep: '#1E40AF',
  blue: '#2563EB',
  amber: '#F59E0B',
  amberDeep: '#D97706',
  orange: '#F97316',
  green: '#16A34A',
  ink: '#0F172A',
  body: '#475569',
  grey: '#64748B',
  greyLight: '#94A3B8',
  line: '#E2E8F0',
  field: '#F8FAFC',
  fieldReadOnly: '#F1F5F9',
  white: '#FFFFFF',
  cardLine: '#EEF2F7',
  noticeLine: '#FCD34D',
  noticeFill: '#FFFBEB',
  noticeText: '#92400E',
  /** Chips and captions on the navy header and balance card. */
  headerChip: 'rgba(255,255,255,0.12)',
  headerChipPressed: 'rgba(255,255,255,0.24)',
  headerChipLine: 'rgba(255,255,255,0.25)',
  balanceChip: 'rgba(255,255,255,0.16)',
  balanceCaption: 'rgba(255,255,255,0.85)',
} as const;

/** The tab shell's bottom navigation. */
const nav = {
  bar: '#0B2D7A',
  activeBox: 'rgba(26, 77, 181, 1)',
  inactiveBox: 'rgba(26, 77, 181, 0)',
  active: '#FFFFFF',
  inactive: 'rgba(255, 255, 255, 0.58)',
} as const;

/** The splash page's diagonal gradient. */
const splash = {
  gradient: ['#0D1547', '#1A3A8F', '#2563EB'],
} as const;

/** The watch-ads page and the ad player. */
const ads = {
  page: '#EEF2F8',
  headerGradient: ['#0D1547', '#1E3A8A'],
  dateChip: 'rgba(255, 255, 255, 0.16)',
  noteFill: '#FFF7ED',
  player: '#000000',
  /** The badge behind "Ad n/m". */
  playerBadge: 'rgba(0, 0, 0, 0.6)',
  playerText: '#E0E0E0',
  playerTextMuted: '#BDBDBD',
  playerError: '#FF8A80',
  playerDisabled: 'rgba(255, 255, 255, 0.38)',
} as const;

/** The profile, notifications and support pages. */
const account = {
  headerGradient: ['#0D1547', '#1E3A8A'],
  /** The member's own chat bubbles. */
  ownBubble: ['#2563EB', '#1E40AF'],
} as const;

/** The P2P market, trades, trade page and trade chat. */
const p2p = {
  orange: '#F97316',
  blue: '#2563EB',
  green: '#16A34A',
  greenDark: '#15803D',
  red: '#DC2626',
  grey: '#64748B',
  amber: '#F59E0B',
  amberBand: '#FEF3C7',
  amberText: '#92400E',
  cartFill: '#DCFCE7',
  ownFill: '#FFEDD5',
  lightGreen: '#DCFCE7',
  lightRed: '#FEE2E2',
  bubbleLine: '#E2E8F0',
  sendDisabled: '#CBD5E1',
  zoomScrim: 'rgba(0, 0, 0, 0.92)',
  fabGradient: ['#3B82F6', '#1D4ED8'],
  fabShadow: '#2563EB',
  badge: '#F97316',
} as const;

/** The income reports page: its row icon circles and the balance chip. */
const income = {
  creditFill: '#DCFCE7',
  creditIcon: '#15803D',
  debitFill: '#FEE2E2',
  debitIcon: '#DC2626',
  referralFill: '#E0E7FF',
  referralIcon: '#2563EB',
  teamFill: '#E0F2FE',
  teamIcon: '#1E40AF',
  royaltyFill: '#FEF3C7',
  royaltyIcon: '#B45309',
  purchaseFill: '#E0F2FE',
  purchaseIcon: '#2563EB',
  transferAdFill: '#EDE9FE',
  transferAdIcon: '#7C3AED',
  p2pFill: '#FFEDD5',
  p2pIcon: '#F97316',
  credit: '#16A34A',
  debit: '#DC2626',
  detail: '#64748B',
  rowLine: '#E2E8F0',
  balanceGradient: ['#1E40AF', '#2563EB'],
} as const;

/** The member's own campaigns and the ad-wallet history. */
const campaigns = {
  page: '#EEF2F8',
  headerGradient: ['#0D1547', '#1E3A8A'],
  blue: '#2563EB',
  tileTint: '#EFF6FF',
  credit: '#16A34A',
  debit: '#DC2626',
  danger: '#DC2626',
  refund: '#15803D',
  track: '#E2E8F0',
  tabBar: 'rgba(255, 255, 255, 0.12)',
  tabPill: '#FFFFFF',
  tabText: 'rgba(255, 255, 255, 0.8)',
  headerLine: 'rgba(255, 255, 255, 0.45)',
} as const;


/** The team page: its header and the colours that tell ranks, counts and ad-view states apart. */
const team = {
  headerGradient: ['#0D1547', '#1E3A8A'],
  tabIndicator: '#FFFFFF',
  tabInactive: 'rgba(255, 255, 255, 0.65)',
  royalty: '#B45309',
  prime: '#16A34A',
  free: '#DC2626',
  total: '#2563EB',
  full: '#16A34A',
  partial: '#F97316',
  none: '#DC2626',
  call: '#16A34A',
  searchButton: '#2563EB',
} as const;

export const colors = { ...base, field, login, auth, wallet, nav, splash, ads, account, p2p, income, campaigns, team } as const;

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const radii = { xs: 4, sm: 6, md: 8, lg: 12, xl: 16, xxl: 20, sheet: 20, pill: 999 } as const;

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** Font family names as registered by the font loader (one family per weight on React Native). */
export const fontFamilies = {
  poppins: {
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
    800: 'Poppins_800ExtraBold',
  },
  /** The display family's one face: the brand title is set in it (italic, weight 900). */
  playfair: 'PlayfairDisplay_900Black_Italic',
} as const;

export interface TypeStyle {
  readonly size: number;
  readonly weight: FontWeight;
  readonly lineHeight?: number;
}

/** The type scale; a view that needs another size gives it to `AppText` directly. */
export const typeScale = {
  caption: { size: 12, weight: 400 },
  label: { size: 13, weight: 500 },
  body: { size: 14, weight: 400 },
  bodyStrong: { size: 14, weight: 600 },
  button: { size: 14, weight: 600 },
  subtitle: { size: 16, weight: 600 },
  title: { size: 18, weight: 600 },
  headline: { size: 20, weight: 700 },
  display: { size: 26, weight: 700 },
} as const satisfies Record<string, TypeStyle>;

export type TypeVariant = keyof typeof typeScale;

/** `#RRGGBB` at the given opacity, as `#RRGGBBAA`; other colour forms are returned unchanged. */
export function tint(colour: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(colour)) return colour;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${colour}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
