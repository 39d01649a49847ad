/*
 * Lays out the customer's notification screen: a soft background that fills the height and a
 * header row set off by a bottom border, spaced and coloured from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
});
