/** Colours of the login page. */
export const LoginPalette = {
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
} as const;
