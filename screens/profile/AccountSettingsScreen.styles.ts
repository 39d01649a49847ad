/*
 * Styles the account form: the spinner area, labelled input rows with a locked variant, and the
 * save bar with its button states. The variants hold just what differs and are laid over their
 * base style by the screen.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * `saveBar.padding` is more than a look: the screen reads it back as a number and adds the bottom
 * safe-area inset, so the key must stay here and stay numeric. `inputRowLocked`, `inputLocked` and
 * `saveTextDisabled` override a colour of their base, so they must come after it in a style list.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: {
    padding: spacing.lg,
    gap: spacing.lg,
  },
  field: {
    gap: spacing.xs,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 50,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.fieldFill,
  },
  inputRowLocked: {
    backgroundColor: colors.fieldReadOnlyFill,
  },
  input: {
    flex: 1,
    paddingVertical: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  inputLocked: {
    color: colors.textMuted,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
  saveBar: {
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  saveButton: {
    minHeight: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveEnabled: {
    backgroundColor: colors.customerAccent,
  },
  saveDisabled: {
    backgroundColor: colors.controlBackground,
  },
  saveBusy: {
    opacity: 0.7,
  },
  saveText: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.onAccent,
  },
  saveTextDisabled: {
    color: colors.textMuted,
  },
});
