/*
 * Checks the carousel's limits on both sides, and how picture proportions become heights.
 */
import { bannerFallbackHeight, bannerItemHeight, bannerPagesHeight, bannerScrollPeriodMs, clampedBannerPage } from './banner-layout';

describe('banner layout', () => {
  it.each([
    [1, 2000],
    [4, 4000],
    [60, 30000],
  ])('scroll seconds %p -> every %p ms', (seconds, ms) => {
    expect(bannerScrollPeriodMs(seconds)).toBe(ms);
  });

  it.each([
    [40, 80],
    [152, 152],
    [500, 320],
  ])('default height %p -> %p', (px, height) => {
    expect(bannerFallbackHeight(px)).toBe(height);
  });

  it('sizes three banners on a 360 wide card and a 740 high screen', () => {
    const aspects = new Map([
      ['a', 1080 / 540],
      ['b', 1080 / 1080],
    ]);
    const heights = ['a', 'b', 'c'].map((k) => bannerItemHeight(aspects.get(k), 360, 740, 152));
    // "a" is 360 / 2 = 180, "b" is 360 / 1 = 360, just under the limit of 370, and "c" has no
    // ratio and takes the fallback.
    expect(heights).toEqual([180, 360, 152]);
    expect(bannerPagesHeight(['a', 'b', 'c'], aspects, 360, 740, 152)).toBe(360);
  });

  // 360 / 100 = 3.6 is raised to 48, and 360 / 0.2 = 1800 is cut to 740 / 2 = 370.
  it.each([
    ['a very wide picture is at least 48', 100, 360, 48],
    ['a tall picture at most half the screen', 0.2, 360, 370],
    ['unknown width keeps the fallback', 2, 0, 152],
    ['a zero ratio keeps the fallback', 0, 360, 152],
  ])('%s', (_name, aspect, width, height) => {
    expect(bannerItemHeight(aspect, width, 740, 152)).toBe(height);
  });

  // Pages count from 0, so page 2 of 2 banners is already out of range.
  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [0, 0, 0],
    [-1, 3, 0],
  ])('page %p of %p banners -> %p', (page, count, shown) => {
    expect(clampedBannerPage(page, count)).toBe(shown);
  });
});
