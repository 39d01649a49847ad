/*
 * Static layout and type for the pickup card and its rows: pictures, date line, chip, address box
 * and footer. Colours that depend on the list are left out here, and the card component lays them
 * over these entries in a style array. The shared greys and fills come from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * `card` sets a border width but no border colour, and `piecesBadge` and `chip` have no
 * background, so an element using them must add its own. The card's `gap` spaces the sections, so
 * a section left out leaves no hole. In `when`, the margin after the date adds to the row's gap:
 * the clock stands two `spacing.xs` from the date, but one from its own time.
 */
export const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderRadius: 16,
    padding: spacing.lg,
    gap: spacing.sm,
    backgroundColor: colors.background,
  },
  // Room under the pictures, beside the strip's own gap between them.
  strip: { paddingBottom: spacing.xs },
  topLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  when: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  whenText: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.text,
    marginRight: spacing.xs,
  },
  piecesBadge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: 10 },
  piecesText: { fontFamily: fonts.bold, fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + spacing.xxs },
  lineText: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + 1,
    borderRadius: 12,
  },
  chipText: { fontFamily: fonts.semiBold, fontSize: 12 },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs + spacing.xxs,
    padding: spacing.sm + spacing.xxs,
    borderRadius: 10,
    backgroundColor: colors.panelFill,
  },
  addressText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: colors.textSecondary,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  vehicle: { width: 20, height: 14 },
  footerText: { fontFamily: fonts.medium, fontSize: 12, color: colors.textMuted },
});
