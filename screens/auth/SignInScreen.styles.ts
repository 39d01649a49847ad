/*
 * Holds the layout of the e-mail sign-in screen, with colours and fonts taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../theme';

/**
 * `column` takes the full width up to 400 and is centred by `content`. With 24 of padding on each
 * side, a window 360 wide gives a column of 312, and one 800 wide gives 400. `flexGrow` lets short
 * content fill the scroll view while long content still scrolls.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 8, flexDirection: 'row' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 400 },
  title: {
    marginTop: 16,
    fontSize: 32,
    lineHeight: 40,
    fontFamily: fonts.extraBold,
    color: colors.text,
  },
  card: {
    marginTop: 24,
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  label: { fontSize: 16, fontFamily: fonts.bold, color: colors.text },
  hint: {
    marginTop: 6,
    fontSize: 13,
    lineHeight: 18,
    fontFamily: fonts.regular,
    color: colors.textMuted,
  },
  input: {
    marginTop: 16,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colors.text,
    fontFamily: fonts.regular,
    backgroundColor: colors.fieldFill,
  },
  button: { marginTop: 16 },
  social: { marginTop: 28 },
});
