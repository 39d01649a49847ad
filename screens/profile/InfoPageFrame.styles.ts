import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  body: {
    padding: spacing.lg,
    gap: spacing.lg,
  },
});

/** Pieces the information pages share: a plain card and a section title above one. */
export const infoParts = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  sectionTitle: {
    marginBottom: -spacing.sm,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.text,
  },
});
