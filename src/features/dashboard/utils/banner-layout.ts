/** The banner carousel's sizes and timing, from the record's values and the picture sizes. */

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Seconds between automatic changes, kept to 2..30. */
export function bannerScrollPeriodMs(seconds: number): number {
  return clamp(seconds, 2, 30) * 1000;
}

/** The height of a banner whose picture's proportions are not known yet, kept to 80..320. */
export function bannerFallbackHeight(defaultHeightPx: number): number {
  return clamp(defaultHeightPx, 80, 320);
}

/**
 * A banner's height: the width over its picture's width/height ratio, kept to 48..half the
 * screen height; the fallback while the ratio or the width is unknown.
 */
export function bannerItemHeight(aspect: number | undefined, width: number, screenHeight: number, fallback: number): number {
  if (aspect === undefined || !(aspect > 0) || !(width > 0)) return fallback;
  return clamp(width / aspect, 48, screenHeight / 2);
}

/** The page view's height: the tallest of its banners. */
export function bannerPagesHeight(
  addresses: readonly string[],
  aspects: ReadonlyMap<string, number>,
  width: number,
  screenHeight: number,
  fallback: number,
): number {
  return addresses.reduce((max, a) => Math.max(max, bannerItemHeight(aspects.get(a), width, screenHeight, fallback)), 0);
}

/** The page to show once the number of usable banners is `count`: the first when it moved. */
export function clampedBannerPage(page: number, count: number): number {
  return page >= 0 && page < count ? page : 0;
}
