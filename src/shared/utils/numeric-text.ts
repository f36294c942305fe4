/**
 * What a number field lets through as it is typed:
 * - `digits`: digits only (codes, counts);
 * - `decimal`: digits and one point (amounts); a second point is dropped;
 * - `points`: digits and points, several points left for the form's own check.
 */
export type NumericFilter = 'digits' | 'decimal' | 'points';

export function filterNumericText(text: string, filter: NumericFilter): string {
  if (filter === 'digits') return text.replace(/\D/g, '');
  const kept = text.replace(/[^0-9.]/g, '');
  if (filter === 'points') return kept;
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}
