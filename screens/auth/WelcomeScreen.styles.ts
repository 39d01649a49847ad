/*
 * Holds the layout of the welcome screen, with the logo and phone widths worked out from the
 * window width. The hero is a box of fixed height whose pictures are placed absolutely around its
 * vertical centre line; the rest flows in one centred column.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts } from '../../theme';

/** Measured once when the app starts; later changes of the window size are not followed. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Takes 70 % of the window up to 260 points: a 360-point window gives 252, a 390-point one would
 * give 273 and is held at 260.
 */
export const LOGO_WIDTH = Math.min(WINDOW_WIDTH * 0.7, 260);
/**
 * Takes 30 % of the window up to 118 points: 360 gives 108, while 400 would give 120 and is held
 * at 118.
 */
export const PHONE_WIDTH = Math.min(118, WINDOW_WIDTH * 0.3);

/**
 * Shared by the icon size and the battery's margin, so the battery stays centred if the size
 * changes.
 */
const ICON = 48;

/**
 * Pictures in the hero are centred by left 50 % and a negative margin of half their width, so
 * width and margin must change together: the glow is 170 wide with a margin of -85. Camera and
 * headphone mirror each other, covering -58 to -10 and 10 to 58 points from the centre.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  languageRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  languageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: colors.veil,
  },
  languageText: { color: colors.linkOnGradient, fontFamily: fonts.semiBold, fontSize: 14 },
  dimmed: { opacity: 0.75 },
  logo: { width: LOGO_WIDTH, height: 92, marginTop: 12 },
  tagline: {
    marginTop: 6,
    color: colors.brand,
    fontFamily: fonts.semiBold,
    fontSize: 13,
    letterSpacing: 1.6,
  },
  hero: { width: '100%', maxWidth: 280, height: 200, marginTop: 20 },
  glow: {
    position: 'absolute',
    top: 14,
    left: '50%',
    marginLeft: -85,
    width: 170,
    height: 170,
    borderRadius: 85,
    backgroundColor: colors.heroGlow,
  },
  icon: { position: 'absolute', width: ICON, height: ICON },
  camera: { top: 18, left: '50%', marginLeft: -58 },
  headphone: { top: 18, left: '50%', marginLeft: 10 },
  battery: { bottom: 20, left: '50%', marginLeft: -ICON / 2 },
  phone: {
    position: 'absolute',
    top: 23,
    left: '50%',
    marginLeft: -PHONE_WIDTH / 2,
    width: PHONE_WIDTH,
    height: 154,
  },
  title: {
    marginTop: 20,
    textAlign: 'center',
    color: colors.textHeading,
    fontFamily: fonts.extraBold,
    fontSize: 28,
    lineHeight: 34,
  },
  subtitle: {
    marginTop: 10,
    textAlign: 'center',
    color: colors.textProseMuted,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
  },
  actions: { alignSelf: 'stretch', alignItems: 'center', marginTop: 28 },
  getStarted: { width: '100%', maxWidth: 320, borderRadius: 16, overflow: 'hidden' },
  getStartedPressed: { transform: [{ scale: 0.98 }], opacity: 0.96 },
  getStartedGradient: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  getStartedText: { color: colors.onAccent, fontFamily: fonts.bold, fontSize: 16 },
  privacyLink: { marginTop: 14 },
  privacyPressed: { opacity: 0.7 },
  linkText: { color: colors.textProseMuted, fontFamily: fonts.medium, fontSize: 13 },
  underline: { textDecorationLine: 'underline' },
  // A prefix too long for one line wraps inside its own box; its lines stay centred too.
  centred: { textAlign: 'center' },
  signInRow: {
    marginTop: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  signInLink: {
    color: colors.linkOnGradient,
    fontFamily: fonts.semiBold,
    fontSize: 13,
    textDecorationLine: 'underline',
  },
});
