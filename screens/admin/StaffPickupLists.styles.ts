/*
 * Layout for the staff list screens: the full-height frame, the count badge, the scrolling body
 * and the centred block shared by the loading and empty states. The top inset is not set here, as
 * the component adds it to `screen` at run time.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * `body` takes the height left under the bar and badge. In `bodyContent` the specific
 * `paddingBottom` wins over `padding` for that one side, which leaves extra room after the last
 * card.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft },
  countBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.staffAccent,
    backgroundColor: colors.staffAccentSoft,
  },
  countText: { fontFamily: fonts.bold, fontSize: 14, color: colors.staffAccent },
  body: { flex: 1 },
  bodyContent: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  block: {
    alignItems: 'center',
    paddingVertical: 60,
    paddingHorizontal: spacing.xl,
    gap: spacing.sm,
  },
  loadingText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
  emptyTitle: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  emptySub: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
