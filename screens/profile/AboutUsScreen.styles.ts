/*
 * Holds the look of the about page: a centred hero with a round logo, bordered cards with an
 * accented variant, and a centred footer. Colours, fonts and gaps come from the theme, while
 * sizes, radii and the body's line height are plain numbers here.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * `screen` carries a background and no flex, as it is handed to the frame that draws the page.
 * `logo` is a circle because its radius of 40 is half of its 80 side, so the two change together.
 * `highlight` is laid over `card` and replaces just the left edge; the other three sides keep the
 * 1 wide `accentBorder`.
 */
export const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.accentWash,
  },
  hero: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
  },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.customerAccentDeep,
    marginBottom: spacing.sm,
  },
  monogram: {
    fontFamily: fonts.extraBold,
    fontSize: 28,
    color: colors.onAccent,
  },
  appName: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
  },
  tagline: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
  },
  website: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.customerAccentDeep,
  },
  card: {
    backgroundColor: colors.background,
    borderRadius: 14,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.accentBorder,
  },
  body: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    color: colors.textSecondary,
  },
  highlight: {
    borderLeftWidth: 4,
    borderLeftColor: colors.customerAccentDeep,
    gap: spacing.sm,
  },
  highlightHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  highlightTitle: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
  },
  footer: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingTop: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  footerText: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
