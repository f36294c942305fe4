/*
 * Shows the terms in a bottom sheet and reports how the member left it. Accept stays disabled
 * until the text counts as read, which happens in one of two ways: the measured content fits the
 * viewport without scrolling, or a scroll event reaches the end. Both ways set the same flag, and
 * nothing sets it back while the body stays mounted. The buttons and the dismissal all end in
 * onClose with a different result, and the caller then decides what follows.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { reachedTermsEnd, TERMS_SECTIONS, termsFit } from '@/features/auth/utils/register-terms';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { Sheet } from '@/shared/widgets/sheet';


const C = colors.auth;

/** true: "Accept"; false: "Decline" or the close button; null: dismissed some other way. */
export type TermsResult = boolean | null;

export interface TermsConditionsSheetProps {
  /**
   * Owned by the caller: onClose reports a result but does not change this, so the caller has to
   * set it to false to hide the sheet.
   */
  visible: boolean;
  /**
   * Null must be kept apart from false if a mere dismissal is to be treated differently from a
   * refusal; a plain falsy test merges them.
   */
  onClose: (result: TermsResult) => void;
}

/** The terms as a modal bottom sheet; a tap outside it or the back action dismisses it. */
export function TermsConditionsSheet({ visible, onClose }: TermsConditionsSheetProps) {
  // The hook renders again when the window changes, so the height follows a rotation: a window 800
  // high gives a sheet of 704. The body fills its parent with flex, so it relies on this definite
  // height to give the scroll area its share.
  const { height } = useWindowDimensions();
  return (
    <Sheet
      visible={visible}
      onDismiss={() => onClose(null)}
      scrimColor={colors.auth.sheetScrim}
      barrierTestID="terms-backdrop"
      style={[styles.sheet, { height: height * 0.88 }]}
    >
      <TermsSheetBody onClose={onClose} />
    </Sheet>
  );
}

/** One opening of the sheet: starts unread every time. */
export function TermsSheetBody({ onClose }: { onClose: (result: TermsResult) => void }) {
  // Unlocks Accept and removes the scroll hint. Removing the hint shortens the content and can
  // trigger another measurement, but since the flag only ever goes to true, this cannot lock
  // Accept again.
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  // The last measured heights, with −1 for "not measured yet", because 0 could be a real height. A
  // ref is enough, as the numbers are never drawn and storing them need not cause a render.
  const sizes = useRef({ content: -1, viewport: -1 });

  // Merges one measurement into the stored pair and checks the fit once both are known. The
  // viewport and content heights come from separate events, and either may arrive first. For
  // example, { viewport: 500 } leaves content at −1 and returns; { content: 2400 } then completes
  // the pair and termsFit is asked. Without this check, terms short enough to need no scrolling
  // might never unlock Accept.
  const onSizes = (patch: Partial<typeof sizes.current>) => {
    sizes.current = { ...sizes.current, ...patch };
    const { content, viewport } = sizes.current;
    // Keeps the −1 marker from reaching termsFit as if it were a height.
    if (content < 0 || viewport < 0) return;
    if (termsFit({ contentHeight: content, viewportHeight: viewport })) setScrolledToEnd(true);
  };

  return (
    <View style={styles.fill} testID="terms-sheet">
      <View style={styles.titleRow}>
        <AppText weight={700} size={15} color={C.navy} style={styles.title}>USER TERMS & CONDITIONS</AppText>
        <IconButton icon="close" size={22} color={C.ink} accessibilityLabel="Close" onPress={() => onClose(false)} style={styles.close} />
      </View>
      <View style={styles.rule} />
      <ScrollView
        testID="terms-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={16}
        onLayout={(e) => onSizes({ viewport: e.nativeEvent.layout.height })}
        onContentSizeChange={(_w, h) => onSizes({ content: h })}
        onScroll={(e) => {
          // Once read, scrolling back up changes nothing, so the remaining events can be skipped.
          if (scrolledToEnd) return;
          // Offset and both heights are taken from the same event, so they describe one moment and
          // do not depend on the ref. With an offset of 1900 and a viewport of 500, the visible
          // part ends at 2400, the bottom of content that high.
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          const m = { offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
          if (reachedTermsEnd(m)) setScrolledToEnd(true);
        }}
      >
        {TERMS_SECTIONS.map((s) => (
          <View key={s.title} style={styles.section}>
            <AppText weight={700} size={14} color={C.navy} style={styles.sectionTitle}>{s.title}</AppText>
            {s.points.map((p) => (
              <AppText key={p} size={13} color={C.ink} style={styles.point}>
                {`•  ${p}`}
              </AppText>
            ))}
          </View>
        ))}
        <AppText weight={700} size={12.5} color={C.navy} style={styles.brand}>KTR – Kinetic Trade Reach</AppText>
        <AppText weight={500} size={11} color={C.muted} style={styles.tagline}>Work From Home | Learn & Earn | Digital Growth Platform</AppText>
        {scrolledToEnd ? null : <AppText weight={500} size={12} color={C.muted} style={styles.hint}>Please scroll to the bottom to enable Accept.</AppText>}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable onPress={() => onClose(false)} accessibilityRole="button" style={[styles.button, styles.decline]}>
          <AppText weight={600} size={14} color={C.navyBar}>Decline</AppText>
        </Pressable>
        <Pressable
          onPress={() => onClose(true)}
          disabled={!scrolledToEnd}
          accessibilityRole="button"
          accessibilityState={{ disabled: !scrolledToEnd }}
          testID="terms-accept"
          style={[styles.button, styles.accept, !scrolledToEnd && styles.acceptDisabled]}
        >
          <AppText weight={700} size={14} color={colors.onDark}>Accept</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The scroll area has flex 1 and takes what the title row and button bar leave, so both stay in
 * view while the terms move. Accept gets about twice Decline's width: in a sheet 360 wide, 360 −
 * 36 − 12 leaves 312, split into roughly 208 and 104.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18, paddingVertical: 12 },
  // The icon keeps the row's height; its touch area reaches past it.
  close: { width: 22, height: 22 },
  title: { letterSpacing: 0.4 },
  rule: { height: 1, backgroundColor: C.rule },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 18, paddingTop: 14, paddingBottom: 18 },
  section: { marginBottom: 14 },
  sectionTitle: { marginBottom: 4 },
  point: { lineHeight: 20, marginBottom: 2 },
  brand: { textAlign: 'center', marginTop: 6 },
  tagline: { textAlign: 'center', marginTop: 2 },
  hint: { textAlign: 'center', marginTop: 14 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 18, paddingVertical: 10, borderTopWidth: 1, borderTopColor: C.rule },
  button: { height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  decline: { flex: 1, borderWidth: 1.4, borderColor: C.navyBar },
  accept: { flex: 2, backgroundColor: C.navyBar },
  acceptDisabled: { backgroundColor: colors.auth.navyBarDisabled },
});
