/*
 * Styles a scrolling detail page made of a square cover and bordered sections of label and value
 * rows. Gaps on the page and in the sections do most of the spacing, so blocks that are not drawn
 * leave no hole. The cover's side is the window width less 32, so a window 390 wide gives a square
 * of 358.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/** The cover's square, from the window width read once when these styles are built. */
const COVER_SIZE = Dimensions.get('window').width - 32;

/**
 * The value side of a row may shrink, so a long text such as an email address wraps at the right
 * instead of pushing past the edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  cover: {
    width: COVER_SIZE,
    height: COVER_SIZE,
    alignSelf: 'center',
    borderRadius: 14,
    backgroundColor: colors.pictureBlank,
  },
  section: {
    gap: 10,
    padding: spacing.lg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sectionHeading: {
    fontFamily: fonts.bold,
    fontSize: 13,
    letterSpacing: 0.5,
    color: colors.textMuted,
  },
  productName: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  description: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.textBody },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  rowLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
  rowValue: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text, textAlign: 'right' },
  submitted: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 6 },
});
