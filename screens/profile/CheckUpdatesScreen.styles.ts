/*
 * Styles for the page that shows one release, a check button, the result of a check and a release
 * note. The card and section title are taken as they are from infoParts, so a change there reaches
 * this page too. versionCard and statusCard hold just their differences and rely on the screen
 * listing them after card in a style array.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

import { infoParts } from './InfoPageFrame.styles';

/**
 * Order matters for statusCard: its borderColor replaces the one in card because it comes later in
 * the array. versionCard's paddingVertical sets top and bottom, while the sides keep card's
 * spacing.lg.
 */
export const styles = StyleSheet.create({
  card: infoParts.card,
  versionCard: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xl,
  },
  versionLabel: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textMuted,
  },
  version: {
    fontFamily: fonts.extraBold,
    fontSize: 36,
    color: colors.text,
  },
  released: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: colors.customerAccent,
  },
  buttonPressed: {
    backgroundColor: colors.customerAccentDeep,
  },
  buttonChecking: {
    opacity: 0.7,
  },
  buttonText: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.onAccent,
  },
  statusCard: {
    alignItems: 'center',
    gap: spacing.sm,
    borderColor: colors.accentBorder,
  },
  statusTitle: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
  },
  statusBody: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
  },
  sectionTitle: infoParts.sectionTitle,
  noteHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  noteVersion: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.text,
  },
  noteDate: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
  },
  noteBody: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 22,
    color: colors.textSecondary,
  },
});
