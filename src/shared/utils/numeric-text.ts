/**
 * What a number field lets through as it is typed:
 * - `digits`: digits only (codes, counts);
 * - `decimal`: digits and one point; a second point is dropped;
 * - `points`: an amount of points: digits and points, several points left for the form's own
 *   check, and nothing past the second decimal, since no amount is finer than a hundredth and
 *   the figure confirmed must be the figure sent.
 */
export type NumericFilter = 'digits' | 'decimal' | 'points';

export function filterNumericText(text: string, filter: NumericFilter): string {
  if (filter === 'digits') return text.replace(/\D/g, '');
  const kept = text.replace(/[^0-9.]/g, '');
  if (filter === 'points') return endAtSecondDecimal(kept);
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** Cuts the text right after the second digit that follows its first point, as a length limit would. */
function endAtSecondDecimal(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  let decimals = 0;
  for (let i = point + 1; i < text.length; i++) {
    if (text[i] !== '.' && ++decimals === 2) return text.slice(0, i + 1);
  }
  return text;
}
