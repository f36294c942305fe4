/*
 * Shows one administrators' alert as a dialog in one of two layouts. With a picture, the picture
 * fills a card and the title, message and link button stand below it on the dimmed page; without
 * one, a white card holds the texts. The dialog is always visible while mounted and sends nothing
 * itself: closing, going back and opening the link go to separate callbacks, and the owner removes
 * it. The only state is the picture's loading progress and proportions, which start afresh when
 * the address changes.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import type { DashboardAdminAlert } from '@/features/dashboard/utils/dashboard-record';
import { hitSlopFor } from '@/shared/utils/hit-slop';
import { AppText } from '@/shared/widgets/app-text';
import { Dialog } from '@/shared/widgets/dialog';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { dash } from '../theme/dashboard-theme';

export interface AdminAlertDialogProps {
  adminAlert: DashboardAdminAlert;
  /** The close button: a dismissal. */
  onClose: () => void;
  /** Back: closes without dismissing. */
  onBack: () => void;
  /**
   * Receives the alert's link text unchanged; pressing the button does not close the dialog by
   * itself.
   */
  onOpenLink: (link: string) => void;
}

function AlertPicture({ address, width, maxHeight }: { address: string; width: number; maxHeight: number }) {
  // Moves from loading to loaded or failed. Failure is final for this instance because the image
  // is no longer rendered; a new address gets a new instance through its key.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The fallback proportion, used when the loaded picture reports no usable size. At a width of
  // 320 it gives a height of 200, the same as while loading.
  const [aspect, setAspect] = useState(1.6);
  if (state === 'failed') {
    return (
      <View style={[styles.placeholder, { width, height: 160 }]} testID="admin-alert-broken">
        <MaterialIcons name="broken-image" size={40} color={dash.grey} />
      </View>
    );
  }
  // The width asked for is in device pixels, held between 320 and 2048. A 358-wide card at a pixel
  // ratio of 3 asks for 1074; an 800-wide one would need 2400 and gets 2048.
  const decodeWidth = Math.min(Math.max(Math.round(width * PixelRatio.get()), 320), 2048);
  // The image is mounted under the spinner from the start, since its own load event is what ends
  // the loading state. Once loaded, a 1000 x 2000 picture at width 358 would be 716 high; if
  // `maxHeight` is 576 it gets 576 and is fitted whole, aligned to the top.
  return (
    <View>
      <Image
        source={{ uri: address, width: decodeWidth }}
        style={{ width, height: state === 'loaded' ? Math.min(width / aspect, maxHeight) : 200 }}
        contentFit="contain"
        contentPosition="top"
        onLoad={(e) => {
          // A zero size would make the proportion 0, infinite or not a number, and the height
          // computed from it useless.
          if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
          setState('loaded');
        }}
        onError={() => setState('failed')}
        accessible
        accessibilityLabel="Alert picture"
        testID="admin-alert-picture"
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          <ActivityIndicator color={dash.navy} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The touch area is worked out from these same two values as the style, so change them here and
 * both stay in step. The width is a minimum.
 */
const OPEN_MIN_WIDTH = 160;
const OPEN_HEIGHT = 46;

function OpenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.open} hitSlop={hitSlopFor(OPEN_MIN_WIDTH, OPEN_HEIGHT)}>
      <AppText size={15} weight={800} color="#1F2937">
        Open
      </AppText>
    </Pressable>
  );
}

/**
 * Sets the button's width, height, corner radius and touch area together, which keeps it round.
 */
const CLOSE_SIZE = 30;

/**
 * Positioned absolutely in the top right corner of its parent, so each layout renders it last,
 * above the content it overlaps.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={styles.close} hitSlop={hitSlopFor(CLOSE_SIZE)} testID="admin-alert-close">
      <MaterialIcons name="close" size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/** The administrators' alert: picture, title, message and link. */
export function AdminAlertDialog({ adminAlert, onClose, onBack, onOpenLink }: AdminAlertDialogProps) {
  const { width: screenW, height: screenH } = useWindowDimensions();
  const picture = AppConfig.resolveMediaUrl(adminAlert.imageUrl);
  const { title, message, linkUrl } = adminAlert;
  // Keeps 16 free on each side or takes 92% of the screen, whichever is narrower. The two meet at
  // 400: a 360-wide screen gives 328, an 800-wide one 736.
  const cardW = Math.min(screenW - 32, screenW * 0.92);
  // Built once for both layouts; null also tells the picture layout that it may have no lines to
  // show below the card.
  const open = linkUrl !== '' ? <OpenButton onPress={() => onOpenLink(linkUrl)} /> : null;
  // On a screen 800 high the content scrolls beyond 720 and the picture takes at most 576, which
  // leaves room for the lines below it.
  return (
    // The back action leaves it without a dismissal; a tap on the dimmed page does nothing.
    <Dialog visible onDismiss={onBack} dismissOnScrim={false} margin={{ horizontal: 16, vertical: 24 }} style={styles.frame}>
      <ScrollView contentContainerStyle={styles.scroll} style={{ maxHeight: screenH * 0.9, maxWidth: screenW * 0.92 }}>
        <View testID="admin-alert-dialog">
          {picture !== '' ? (
            <>
              {/* The close button sits beside the clipping card, not in it, so its touch area reaches past the corner. */}
              <View style={{ width: cardW }}>
                <View style={[styles.card, { width: cardW }]}>
                  <AlertPicture key={picture} address={picture} width={cardW} maxHeight={screenH * 0.72} />
                </View>
                <CloseButton onPress={onClose} />
              </View>
              {title !== '' || message !== '' || open !== null ? (
                <View style={styles.below}>
                  {title !== '' ? (
                    <AppText size={18} weight={800} color="#FFFFFF" align="center" style={styles.shadowed}>
                      {title}
                    </AppText>
                  ) : null}
                  {message !== '' ? (
                    <AppText size={14} color="#FFFFFF" align="center" style={styles.message}>
                      {message}
                    </AppText>
                  ) : null}
                  {open}
                </View>
              ) : null}
            </>
          ) : (
            <View style={[styles.card, styles.textCard, { minWidth: Math.min(260, cardW), maxWidth: cardW }]}>
              {title !== '' ? (
                <AppText size={18} weight={800} color={dash.navy} style={styles.textTitle}>
                  {title}
                </AppText>
              ) : null}
              {message !== '' ? (
                <AppText size={14} color={dash.text} style={styles.message}>
                  {message}
                </AppText>
              ) : null}
              {open}
              <CloseButton onPress={onClose} />
            </View>
          )}
        </View>
      </ScrollView>
    </Dialog>
  );
}

/**
 * `card` clips so the picture gets its rounded corners; `textCard` is applied after it and lifts
 * the clipping, which would otherwise cut the close button's touch area. The title's right padding
 * of 24 plus the card's 20 keeps text 44 from the edge, clear of the button that ends at 38.
 */
const styles = StyleSheet.create({
  // The dialog itself is transparent: its cards and the lines below them stand on the scrim.
  frame: { width: 'auto', padding: 0, borderRadius: 0, backgroundColor: 'transparent' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, overflow: 'hidden', shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 16, elevation: 10 },
  textCard: { padding: 20, paddingTop: 28, overflow: 'visible' },
  textTitle: { paddingRight: 24 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F5F9' },
  below: { marginTop: 14, alignItems: 'center', paddingHorizontal: 8 },
  shadowed: { textShadowColor: 'rgba(0,0,0,0.5)', textShadowRadius: 6, textShadowOffset: { width: 0, height: 1 } },
  message: { marginTop: 6 },
  open: { marginTop: 14, height: OPEN_HEIGHT, minWidth: OPEN_MIN_WIDTH, paddingHorizontal: 28, borderRadius: 23, backgroundColor: dash.gold, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, right: 8, width: CLOSE_SIZE, height: CLOSE_SIZE, borderRadius: CLOSE_SIZE / 2, backgroundColor: 'rgba(15,23,42,0.85)', alignItems: 'center', justifyContent: 'center' },
});
