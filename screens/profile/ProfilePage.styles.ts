/*
 * Styles for the profile page: a scrolling column of user details, menu cards and a footer, with a
 * sign-out bar pinned over its lower edge. The bar's height is exported because the page must add
 * the same amount of room under its scrolling content. Colours that depend on the customer or
 * staff look are mostly left out here and added inline by the page.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * Width, height and twice the corner radius of the avatar: 96 with a radius of 48 gives a circle.
 */
const AVATAR = 96;
/**
 * Used by both the button and SIGN_OUT_BAR_HEIGHT, so the room kept under the content follows a
 * change of the button.
 */
const BUTTON_HEIGHT = 50;

/** Height of the pinned sign-out bar above the safe area: its button and padding. */
export const SIGN_OUT_BAR_HEIGHT = BUTTON_HEIGHT + 2 * spacing.md;

/**
 * The page reads content.padding and signOutBar.padding as numbers and adds the safe-area inset to
 * them, so neither may become a string such as a percentage. The divider's left margin is the
 * row's side padding, the 36-wide glyph circle and the gap, which starts the line under the label;
 * a new glyph width must be changed there too. The card hides its overflow so that a pressed row's
 * fill does not cover the rounded corners. mark and badge are positioned against the avatar, and
 * the badge reaches 6 past its right edge.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.backgroundSoft,
  },
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
  },
  header: {
    flexDirection: 'row',
    marginLeft: -spacing.sm,
  },
  user: {
    alignItems: 'center',
    gap: spacing.xs,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  initials: {
    fontFamily: fonts.bold,
    fontSize: 34,
    color: colors.onAccent,
  },
  mark: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
  },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.background,
  },
  badgeText: {
    fontFamily: fonts.semiBold,
    fontSize: 11,
    color: colors.onAccent,
  },
  greeting: {
    fontFamily: fonts.bold,
    fontSize: 22,
    color: colors.text,
    textAlign: 'center',
  },
  phone: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textMuted,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    backgroundColor: colors.staffAccentSoft,
  },
  tagText: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
  },
  card: {
    backgroundColor: colors.background,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: spacing.lg + 36 + spacing.md,
    backgroundColor: colors.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  rowPressed: {
    backgroundColor: colors.controlBackground,
  },
  rowGlyph: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.controlBackground,
  },
  rowLabel: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.text,
  },
  footer: {
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.sm,
  },
  appName: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
  },
  version: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
  signOutBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.backgroundSoft,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: BUTTON_HEIGHT,
    borderRadius: 12,
    backgroundColor: colors.signOutFill,
  },
  signOutPressed: {
    backgroundColor: colors.signOutPressed,
  },
  signOutText: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.signOut,
  },
});
