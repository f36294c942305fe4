/*
 * Shows one member's avatar, detail line, ad status and ad count in a sheet. The nullable `member`
 * is both the content and the open flag, so the parent opens the sheet by setting a member and
 * closes it by setting null.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Sheet } from '@/shared/widgets/sheet';

import { AD_STATUS_LOOK } from './ad-status-look';
import { MemberAvatar } from './member-avatar';
import { adStatusDetailLabel, memberDetailLine, type AdViewMember } from '../../utils/ad-view-status';

export interface MemberDetailSheetProps {
  /**
   * Null means closed; there is no separate visibility flag to keep in step.
   */
  member: AdViewMember | null;
  onClose: () => void;
}

/** A member's ad status of today, from the table's view button. */
export function MemberDetailSheet({ member, onClose }: MemberDetailSheetProps) {
  // The inner check on `member` repeats the visibility test so that the body never reads fields of
  // null. An ad count label that is null or undefined is shown as "0 / 0", while an empty string
  // would be shown as it is.
  return (
    <Sheet visible={member !== null} onDismiss={onClose} scrimLabel="Close" testID="member-detail-sheet">
      {member ? (
        <View style={styles.body}>
          <View style={styles.head}>
            <MemberAvatar name={member.name} photo={member.profilePhoto} size={56} />
            <AppText variant="subtitle" style={styles.name}>
              {member.name}
            </AppText>
            <AppText size={12} color={colors.textMuted}>
              {memberDetailLine(member)}
            </AppText>
          </View>
          <Row label="Today Ad Status" value={adStatusDetailLabel(member.kind)} colour={AD_STATUS_LOOK[member.kind].colour} />
          <Row label="Ad Count" value={member.adCountLabel ?? '0 / 0'} />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * A label at the left and its value at the right; without `colour` the value takes the normal text
 * colour, as the ad count row does.
 */
function Row({ label, value, colour = colors.text }: { label: string; value: string; colour?: string }) {
  return (
    <View style={styles.row}>
      <AppText size={13} color={colors.textSecondary}>
        {label}
      </AppText>
      <AppText size={13} weight={600} color={colour}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl },
  head: { alignItems: 'center', marginBottom: spacing.lg },
  name: { marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
