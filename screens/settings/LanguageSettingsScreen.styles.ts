/*
 * Lays out a settings page as a header bar above a column of tappable rows. The title takes the
 * free width beside the back control, and a row pushes its label and its mark to opposite ends.
 * The row styles are meant to be stacked: the base row first, then the rule, active and pressed
 * styles, which add only what differs.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * The hairline width is the thinnest line the device can draw, so both rules stay fine at
 * different pixel densities.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: {
    marginRight: spacing.sm,
  },
  title: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  rowRule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rowActive: {
    backgroundColor: colors.selectedBackground,
  },
  rowPressed: {
    opacity: 0.65,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
  tick: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    color: colors.link,
  },
});
