/** The dashboard's own look, laid over the whole page. */
export const DashboardConstants = {
  theme: {
    seed: '#0B2D7A',
    primary: '#0B2D7A',
    surface: '#FFFFFF',
    pageBackground: '#F2F5FB',
  },
} as const;

/**
 * The navy and page values repeat the seed and pageBackground above, so a change of either has to
 * be made in both objects.
 */
export const dash = {
  navy: '#0B2D7A',
  navyLight: '#1E4FC2',
  page: '#F2F5FB',
  card: '#FFFFFF',
  text: '#0F172A',
  muted: '#64748B',
  line: '#E2E8F0',
  gold: '#F5B301',
  amber: '#F59E0B',
  orange: '#F97316',
  green: '#16A34A',
  red: '#DC2626',
  blue: '#2563EB',
  purple: '#7C3AED',
  grey: '#94A3B8',
  whatsapp: '#25D366',
} as const;

/**
 * Both kinds are needed: iOS draws from the shadow fields, Android from elevation.
 */
export const cardShadow = {
  shadowColor: '#0B2D7A',
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;
