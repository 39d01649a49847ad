/*
 * Styles for the help page: an introduction, a bullet list, pressable contact cards, a note and a
 * closing line. They build on the shared information card, either by copying it into a style or by
 * being listed after it in the screen's style array.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

import { infoParts } from './InfoPageFrame.styles';

/**
 * Taken out by name so that it can be spread into hero and note below and also exported unchanged.
 */
const { card } = infoParts;

/**
 * In hero and note the spread comes first, so the keys after it win: note keeps the card's 1-wide
 * border on three sides and gets a 4-wide one on the left. contact and contactPressed do not
 * include the card, so they need it before them in the array.
 */
export const styles = StyleSheet.create({
  hero: {
    ...card,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xl,
  },
  heroTitle: {
    marginTop: spacing.sm,
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.text,
  },
  heroAccent: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.customerAccentDeep,
  },
  heroText: {
    marginTop: spacing.xs,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
  },
  sectionTitle: infoParts.sectionTitle,
  card,
  bullet: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  bulletText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  contactPressed: {
    backgroundColor: colors.controlBackground,
  },
  contactGlyph: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.selectedBackground,
  },
  contactText: {
    flex: 1,
  },
  contactLabel: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
  contactValue: {
    marginTop: spacing.xxs,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
  },
  note: {
    ...card,
    borderLeftWidth: 4,
    borderLeftColor: colors.customerAccentDeep,
  },
  noteText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  footer: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: 14,
    color: colors.textMuted,
  },
});
