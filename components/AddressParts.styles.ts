/*
 * Holds the looks shared by the address summary and the default check box of AddressParts.tsx,
 * with colours, fonts and gaps taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../theme';

/**
 * The check box's 24 by 24 size is repeated in AddressParts.tsx, where its touch area is worked
 * out, so change both together. checkBoxChecked holds just the two colours that differ and must
 * come after checkBox in a style list. The round type badge needs a radius of half its side, 20
 * for 40.
 */
export const styles = StyleSheet.create({
  summary: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  typeBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.selectedBackground,
  },
  summaryText: { flex: 1, gap: spacing.xxs },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  typeLabel: { fontFamily: fonts.bold, fontSize: 15, color: colors.text, flexShrink: 1 },
  defaultBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 999,
    backgroundColor: colors.customerAccent,
  },
  defaultBadgeText: { fontFamily: fonts.semiBold, fontSize: 11, color: colors.onAccent },
  fullAddress: { fontFamily: fonts.medium, fontSize: 13, lineHeight: 18, color: colors.textBody },
  areaLine: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 17, color: colors.textMuted },
  checkBox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  checkBoxChecked: { borderColor: colors.customerAccent, backgroundColor: colors.customerAccent },
});
