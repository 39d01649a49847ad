import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts } from '../../theme';

/** Measured once when the app starts; later changes of the window size are not followed. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export const LOGO_WIDTH = Math.min(WINDOW_WIDTH * 0.7, 260);
export const PHONE_WIDTH = Math.min(118, WINDOW_WIDTH * 0.3);

const ICON = 48;

export const GRADIENT_COLORS = ['#e0f2fe', '#f0f9ff', '#ffffff'] as const;
export const BUTTON_COLORS = ['#0ea5e9', '#2563eb'] as const;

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
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  languageText: { color: '#1d4ed8', fontFamily: fonts.semiBold, fontSize: 14 },
  dimmed: { opacity: 0.75 },
  logo: { width: LOGO_WIDTH, height: 92, marginTop: 12 },
  tagline: {
    marginTop: 6,
    color: '#15803d',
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
    backgroundColor: 'rgba(34,197,94,0.2)',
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
    color: '#0f172a',
    fontFamily: fonts.extraBold,
    fontSize: 28,
    lineHeight: 34,
  },
  subtitle: {
    marginTop: 10,
    textAlign: 'center',
    color: '#475569',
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
  linkText: { color: '#475569', fontFamily: fonts.medium, fontSize: 13 },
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
    color: '#1d4ed8',
    fontFamily: fonts.semiBold,
    fontSize: 13,
    textDecorationLine: 'underline',
  },
});
