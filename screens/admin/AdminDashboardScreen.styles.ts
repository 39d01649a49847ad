/*
 * Holds the look of the staff dashboard: the page, the loading block, the count cards and the link
 * cards. Both kinds of card spread one shared base and add their own layout, and the pressed look
 * is a separate style laid over either.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/** Free space at the end of the content, so the floating bar never covers the last card. */
const END_SPACE = 140;

/**
 * Spread first into statCard and linkCard, so a change here reaches both, and a key they set
 * themselves wins.
 */
const card = {
  borderRadius: 18,
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: colors.background,
  shadowColor: colors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * The floating bar ends 50 + 66 = 116 above the bottom and its glow at 122, so END_SPACE leaves 18
 * free. Two stat cards of at least 47% share a row with 6% left for the gap; a third wraps and
 * grows to the full width.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft },
  body: { flex: 1 },
  bodyContent: { padding: spacing.lg, paddingBottom: END_SPACE },
  loading: { alignItems: 'center', paddingVertical: 60, gap: spacing.md },
  loadingText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  statCard: {
    ...card,
    flexGrow: 1,
    minWidth: '47%',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  cardPressed: { backgroundColor: colors.staffAccentSoft, transform: [{ scale: 0.98 }] },
  statIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontFamily: fonts.extraBold, fontSize: 30, color: colors.text },
  statLabel: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.textMuted },
  links: { gap: spacing.md },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  sectionSub: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    marginBottom: spacing.xs,
  },
  linkCard: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  linkIcon: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { flex: 1, gap: spacing.xxs },
  linkTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  linkSub: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
});
