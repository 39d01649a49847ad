/*
 * Spaces and colours the e-mail entry screen, with colours and fonts taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../theme';

/**
 * Each block sets its distance to the block above through its own top spacing, so an optional
 * block can be left out without leaving a gap. Both `dividerLine` views take `flex: 1`, so they
 * share equally the width the word leaves and keep it centred.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  header: { paddingTop: 12, paddingBottom: 8, flexDirection: 'row' },
  title: {
    marginTop: 16,
    fontSize: 34,
    lineHeight: 42,
    fontFamily: fonts.extraBold,
    color: colors.text,
  },
  subtitle: { marginTop: 10, fontSize: 14, color: colors.textMuted, fontFamily: fonts.regular },
  input: {
    marginTop: 28,
    height: 56,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colors.text,
    fontFamily: fonts.regular,
    backgroundColor: colors.fieldFill,
  },
  button: { marginTop: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 28 },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.border },
  dividerText: { color: colors.idle, fontSize: 13, fontFamily: fonts.medium },
  social: { marginTop: 20 },
  spacer: { height: 24 },
});
