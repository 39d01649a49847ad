/*
 * Lays the quotation list out as a padded scrolling column of bordered row cards, where the text
 * column takes the width its neighbours leave and a pressed card changes only its background.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  cardPressed: { backgroundColor: colors.selectedBackground },
  cardText: { flex: 1, gap: 6 },
  cardName: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  cardOffer: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary },
});
