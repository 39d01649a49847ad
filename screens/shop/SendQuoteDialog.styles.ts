/*
 * Styles of the quote dialog: a dimmed full-screen backdrop that centres a box holding labels,
 * fields and a row of two buttons. `backdropPress` fills the same area as the backdrop, behind the
 * box, and catches the taps beside it.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * The box takes the full width inside the backdrop's padding but stops at 400, so it does not
 * stretch on a tablet. Both buttons have flex 1 and share the row equally whatever their texts,
 * which keeps Send in place when its label changes.
 */
export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.backdropStrong,
  },
  backdropPress: { ...StyleSheet.absoluteFill },
  box: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    padding: 20,
    backgroundColor: colors.background,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginBottom: spacing.md },
  label: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
    marginTop: spacing.md,
    marginBottom: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.fieldFill,
  },
  readOnly: {
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textMuted,
    backgroundColor: colors.fieldReadOnlyFill,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: 20 },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderRadius: 10 },
  cancelButton: { backgroundColor: colors.controlBackground },
  cancelText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  sendButton: { backgroundColor: colors.customerAccent },
  sendButtonBusy: { opacity: 0.6 },
  sendText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.onAccent },
});
