/*
 * Renders the ad player from the view that useAdPlayerScreen supplies and sends presses back to
 * its controller, keeping no state of its own. Until both exist it shows just a spinner. After
 * that it picks one centre content, a link panel, an error box or the media, and stacks the
 * loading cover, the top bar, the status and the title over it in that order.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';

import { useAdPlayerScreen } from './use-ad-player-screen';
import { adBadgeText } from '../utils/ad-player-controller';
import { useKeepScreenAwake } from './media/keep-screen-awake';
import { AdLinkPanel } from './widgets/ad-link-panel';
import { AdMediaView } from './widgets/ad-media-view';
import { AdPlayerTopBar } from './widgets/ad-player-top-bar';

/** The full-screen page on which the day's pending ads play one after another. */
export function AdPlayerScreen() {
  const { view, controller } = useAdPlayerScreen();
  const { safeTop, safeBottom } = useSafeInsetsX();
  // Ads are watched, not touched: the screen's timeout would lock the phone mid-ad.
  useKeepScreenAwake();
  // Stays below the hooks, which must run in the same order on each render; the screen is
  // therefore kept awake during this spinner too.
  if (!view || !controller) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={colors.onDark} accessibilityLabel="Loading" />
      </View>
    );
  }
  const ad = view.current;
  const title = ad?.title ?? 'Ad';
  const close = () => controller.close();
  const skip = () => controller.skip();
  // The top bar's Skip waits until no load, link opening or completion is under way. The Skip of
  // the error box does not use this flag.
  const skipEnabled = !view.loading && !view.opening && !view.busy && !view.completing;
  // A status text from the view wins over "Completing…", which appears only when that text is null
  // or empty. With neither, null removes the line.
  const status = view.status !== null && view.status !== '' ? view.status : view.completing ? 'Completing…' : null;

  let centre: ReactNode;
  // The order of the branches matters: an external ad keeps its link panel even after a failure,
  // because the panel is given the error itself, so the error box is left to the other ads. While
  // an external ad loads no branch matches, and the centre stays empty behind the cover.
  if (view.isExternal && !view.loading) {
    centre = (
      <AdLinkPanel
        title={title}
        description={ad?.description ?? ''}
        error={view.error}
        opening={view.opening}
        onOpen={() => controller.openLink()}
        onSkip={skip}
        onClose={close}
      />
    );
  } else if (view.error !== null && !view.loading) {
    centre = (
      <View style={styles.errorBox} testID="ad-player-error">
        <AppText color={colors.ads.playerTextMuted} align="center">
          {view.error}
        </AppText>
        <View style={styles.row}>
          <Button label="Skip" variant="outline" color={colors.onDark} onPress={skip} />
          <Button label="Close" variant="text" color={colors.onDarkMuted} onPress={close} />
        </View>
      </View>
    );
  } else if (ad && !view.isExternal) {
    // Has no check for loading, so the media is mounted beneath the cover while it still loads,
    // and the cover's removal reveals it.
    centre = (
      <AdMediaView mediaType={ad.mediaType} mediaUrl={view.mediaUrl} title={title} video={view.video} videoReady={view.videoReady} />
    );
  }

  // The insets pad the page and not the body, so the absolutely placed children measure from
  // inside the safe area. The top bar comes after the cover and is drawn above it, which leaves
  // Close within reach while an ad loads.
  return (
    <View style={[styles.page, { paddingTop: safeTop, paddingBottom: safeBottom }]} testID="ad-player">
      <View style={styles.body}>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{centre}</View>
        {view.loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.cover]}>
            <ActivityIndicator size="large" color={colors.onDark} accessibilityLabel="Loading" testID="ad-player-loading" />
          </View>
        ) : null}
        <AdPlayerTopBar
          badge={adBadgeText(view.ads)}
          seconds={!view.loading && !view.isExternal ? view.remaining : null}
          skipEnabled={skipEnabled}
          onClose={close}
          onSkip={skip}
        />
        {status !== null ? (
          <AppText size={13} color={colors.ads.playerText} align="center" style={styles.status} testID="ad-player-status">
            {status}
          </AppText>
        ) : null}
        {!view.loading && !view.isExternal ? (
          <AppText color={colors.ads.playerTextMuted} style={styles.bottomTitle} numberOfLines={2} testID="ad-player-title">
            {title}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover repeats the page's background colour, so an ad that is still loading looks like an
 * empty page with a spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ads.player },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: colors.ads.player },
  errorBox: { alignItems: 'center', gap: spacing.lg, paddingHorizontal: spacing.xxl },
  row: { flexDirection: 'row', gap: spacing.md },
  status: { position: 'absolute', top: 60, left: 16, right: 16 },
  bottomTitle: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
