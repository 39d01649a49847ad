import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../theme';

export const SIGN_IN_ENABLED_COLORS = ['#0284c7', '#0369a1'] as const;
export const SIGN_IN_DISABLED_COLORS = ['#e0f2fe', '#7dd3fc'] as const;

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
    backgroundColor: '#f9fafb',
  },
  button: { marginTop: 16, borderRadius: 14, overflow: 'hidden' },
  buttonPressed: { transform: [{ scale: 0.98 }], opacity: 0.96 },
  buttonFill: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  buttonLabel: { color: colors.onAccent, fontSize: 16, fontFamily: fonts.bold },
  social: { marginTop: 28 },
});
