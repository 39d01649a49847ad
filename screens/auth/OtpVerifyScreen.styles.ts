/*
 * Lays out the code entry screen as a scrolling part, a footer for the button and a banner that
 * floats over both.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../theme';

export const BANNER_COLORS = [colors.customerAccent, colors.customerAccentDeep] as const;

/**
 * Six cells of 44 take 264 points. On a screen 360 wide the side padding leaves 312, so
 * `space-between` spreads the other 48 over five gaps of 9.6 each. `banner` is positioned
 * absolutely and takes no room, so nothing moves when it comes or goes. Its `overflow: 'hidden'`
 * cuts the gradient to the rounded corners, and `elevation` gives Android its shadow.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  title: { fontSize: 34, lineHeight: 42, fontFamily: fonts.extraBold, color: colors.text },
  sentRow: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 4,
  },
  grey: { color: colors.textMuted, fontSize: 14, fontFamily: fonts.regular },
  email: { color: colors.text, fontSize: 14, fontFamily: fonts.semiBold },
  cells: { marginTop: 32, flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 44,
    height: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.border,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: fonts.extraBold,
    color: colors.text,
    backgroundColor: colors.background,
  },
  cellFilled: { borderColor: colors.customerAccent },
  resendRow: {
    marginTop: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
  },
  resend: { color: colors.customerAccentDeep, fontSize: 14, fontFamily: fonts.bold },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  banner: {
    position: 'absolute',
    left: 18,
    right: 18,
    bottom: 22,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  bannerGradient: { paddingVertical: 14, paddingHorizontal: 16 },
  bannerText: {
    color: colors.onAccent,
    fontSize: 14,
    fontFamily: fonts.extraBold,
    textAlign: 'center',
  },
});
