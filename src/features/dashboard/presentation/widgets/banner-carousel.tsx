/*
 * Shows the dashboard's banners in a box that first measures its own width, then picks one of
 * three bodies: the built-in banner, a single slide or a timed pager with dots. Each slide reports
 * its picture's size on load; the proportions are kept by address and feed back into the slide
 * heights. The current page is shared by the timer, the user's swipes and the dots. A picture that
 * fails to load is replaced inside its own slide, which keeps its link.
 */
import { Image as ExpoImage } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import { bannerFallbackHeight, bannerItemHeight, bannerPagesHeight, bannerScrollPeriodMs, clampedBannerPage } from '@/features/dashboard/utils/banner-layout';
import type { DashboardBanner } from '@/features/dashboard/utils/dashboard-record';

import { ActivationBanner } from './activation-banner';
import { dash } from '../theme/dashboard-theme';

/**
 * `onLink` receives a banner's `linkUrl` unchanged and unchecked, an empty one included, so the
 * receiver has to cope with that.
 */
export interface DashboardBannerCarouselProps {
  banners: readonly DashboardBanner[];
  bannerScrollSeconds: number;
  bannerDefaultHeightPx: number;
  salePrice: number;
  /** The built-in banner's tap; none for Prime members. */
  onActivate?: () => void;
  onLink: (link: string) => void;
}

/** A box whose height follows `height` over 220 ms, its top edge fixed. */
function GrowingBox({ height, children }: { height: number; children: ReactNode }) {
  // Created once and kept across renders. It starts at the first height, so nothing animates on
  // first showing.
  const [shown] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the JS
    // side.
    const a = Animated.timing(shown, { toValue: height, duration: 220, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    a.start();
    // Stopping leaves the value where it is. If the target goes from 200 to 300 and changes again
    // halfway, the next run sets out from the height reached, without a jump.
    return () => a.stop();
  }, [height, shown]);
  return <Animated.View style={{ height: shown, overflow: 'hidden' }}>{children}</Animated.View>;
}

/** A page dot: 18 wide in navy when current, else 6 wide in light grey, changing over 200 ms. */
function Dot({ on }: { on: boolean }) {
  // A dot that mounts as the current one is wide from the start.
  const [v] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const a = Animated.timing(v, { toValue: on ? 1 : 0, duration: 200, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [on, v]);
  // One value from 0 to 1 drives both width and colour, so they change together; at 0.5 the dot is
  // 12 wide. Width again rules out the native driver.
  const width = v.interpolate({ inputRange: [0, 1], outputRange: [6, 18] });
  const backgroundColor = v.interpolate({ inputRange: [0, 1], outputRange: ['#CBD5E1', dash.navy] });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

/** What a reader hears for a slide: its place among several. */
function bannerSlideLabel(index: number, count: number): string {
  return count > 1 ? `Banner ${index + 1} of ${count}` : 'Banner';
}

/**
 * `failed` stays set for the life of the slide; the callers put the address in the key, so a new
 * address mounts a new slide and gets a new try. The replacement banner ignores touches, which
 * lets a tap reach the Pressable around it and open the banner's own link.
 */
function BannerSlide({ address, label, width, height, salePrice, onPress, onMeasured }: { address: string; label: string; width: number; height: number; salePrice: number; onPress: () => void; onMeasured: (address: string, w: number, h: number) => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable onPress={onPress} style={[styles.slide, { width, height }]} testID="dashboard-banner-slide">
      {failed ? (
        <View pointerEvents="none">
          <ActivationBanner salePrice={salePrice} height={height} />
        </View>
      ) : (
        <ExpoImage
          source={{ uri: address }}
          style={{ width, height }}
          contentFit="contain"
          onLoad={(e) => onMeasured(address, e.source.width, e.source.height)}
          onError={() => setFailed(true)}
          accessibilityLabel={label}
        />
      )}
    </Pressable>
  );
}

/** The server's home banners, each as tall as its picture; the built-in banner when there is none. */
export function DashboardBannerCarousel({ banners, bannerScrollSeconds, bannerDefaultHeightPx, salePrice, onActivate, onLink }: DashboardBannerCarouselProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const [aspects, setAspects] = useState<ReadonlyMap<string, number>>(new Map());
  const [page, setPage] = useState(0);
  // Addresses whose proportions are already taken. A ref changes at once, while `aspects` changes
  // with the next render, so a second load event in between is still recognised as a repeat.
  const asked = useRef(new Set<string>());
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(true);

  // Runs parallel to `banners`: `addresses[i]` belongs to `banners[i]`. Keep both in the same
  // order and length.
  const addresses = useMemo(() => banners.map((b) => AppConfig.resolveMediaUrl(b.imageUrl)), [banners]);
  const count = banners.length;
  const fallback = bannerFallbackHeight(bannerDefaultHeightPx);

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Each picture's proportions, learnt from its first load (a failed picture keeps the fallback).
  const learn = useCallback((address: string, w: number, h: number) => {
    // `!(w > 0)` turns away NaN as well as zero and negative sizes, so no unusable ratio gets into
    // the map.
    if (!shown.current || !(w > 0) || !(h > 0) || asked.current.has(address)) return;
    asked.current.add(address);
    // A new Map is needed, since React skips the redraw when state is the same object. A picture
    // of 720 by 360 is stored as 2.
    setAspects((m) => new Map(m).set(address, w / h));
  }, []);

  // A new number of banners or a new interval starts again from the first page.
  const restartKey = `${count}:${bannerScrollSeconds}`;
  const [lastRestart, setLastRestart] = useState(restartKey);
  // Setting state during render makes React run this component again before its children are
  // drawn, so the old page isn't shown with the new banners. The key is stored in the same step,
  // which ends the repetition: going from '3:4' to '2:4' causes one extra pass.
  if (lastRestart !== restartKey) {
    setLastRestart(restartKey);
    setPage(0);
  }
  // The tick computes its offset from `width`, so the timer must be rebuilt when the width
  // changes; otherwise it would scroll by the old page size.
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, animated: false });
    if (count < 2) return;
    const timer = setInterval(() => {
      setPage((p) => {
        // With three banners, page 1 leads to 2, and page 2 to 3 % 3 = 0, back to the start.
        const next = (clampedBannerPage(p, count) + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, bannerScrollPeriodMs(bannerScrollSeconds));
    return () => clearInterval(timer);
  }, [count, bannerScrollSeconds, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or infinity.
    if (width <= 0) return;
    // Rounds to the nearest page: an offset of 700 at width 360 is 1.94, so page 2. The handler
    // serves both the end of a drag and the end of momentum, since a drag released at rest has no
    // momentum phase; when both come, the later one settles the page.
    setPage(clampedBannerPage(Math.round(e.nativeEvent.contentOffset.x / width), count));
  };

  // Stays null while there are banners but no width yet. The empty list needs no width here, so
  // its banner shows at once.
  let body = null;
  if (count === 0) {
    body = <ActivationBanner salePrice={salePrice} onPress={onActivate} />;
  } else if (width > 0 && count === 1 && addresses[0] !== undefined && banners[0] !== undefined) {
    const [address] = addresses;
    const [banner] = banners;
    body = (
      <BannerSlide
        key={address}
        address={address}
        label={bannerSlideLabel(0, 1)}
        width={width}
        height={bannerItemHeight(aspects.get(address), width, screenHeight, fallback)}
        salePrice={salePrice}
        onPress={() => onLink(banner.linkUrl)}
        onMeasured={learn}
      />
    );
  } else if (width > 0) {
    // The pager gives every slide this one height, worked out from all addresses together, whereas
    // a lone slide follows its own picture.
    const height = bannerPagesHeight(addresses, aspects, width, screenHeight, fallback);
    const current = clampedBannerPage(page, count);
    body = (
      <View>
        <GrowingBox height={height}>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            scrollEventThrottle={16}
            style={{ height }}
            testID="dashboard-banner-pages"
          >
            {banners.map((b, i) => (
              <BannerSlide key={`${i}:${addresses[i]}`} address={addresses[i] ?? ''} label={bannerSlideLabel(i, count)} width={width} height={height} salePrice={salePrice} onPress={() => onLink(b.linkUrl)} onMeasured={learn} />
            ))}
          </ScrollView>
        </GrowingBox>
        <View style={styles.dots}>
          {banners.map((b, i) => (
            <Dot key={`${i}:${b.imageUrl}`} on={i === current} />
          ))}
        </View>
      </View>
    );
  }
  // The outer box is rendered even when `body` is null, because its layout event is what supplies
  // the width the slides wait for.
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="dashboard-banners">
      {body}
    </View>
  );
}

/**
 * A dot is 6 high with radius 3: a circle at width 6, a pill at 18.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 14 },
  slide: { borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
