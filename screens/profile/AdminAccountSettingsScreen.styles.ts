/*
 * Styles the read-only staff account page: a centred area for the spinner or the error, and a card
 * of rows with a round glyph beside a label and a value.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * `card` pads its sides and leaves the vertical padding to `row`. `rowText` takes the width the 40
 * wide glyph leaves over, which lets a long value wrap inside the card.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.backgroundSoft,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  error: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.error,
  },
  body: {
    padding: spacing.lg,
  },
  card: {
    backgroundColor: colors.background,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  rowGlyph: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.staffAccentSoft,
  },
  rowText: {
    flex: 1,
  },
  rowLabel: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
  rowValue: {
    marginTop: spacing.xxs,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
  },
});
