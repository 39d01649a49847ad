/*
 * Lays out the donation sheet: a dimmed full-screen overlay pushes the sheet to the bottom edge,
 * and the sheet stops at 88% of the overlay's height. When the fields need more room than that,
 * only the form shrinks and scrolls, so the header and the pay button stay in view.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * `form` turns off the growth a ScrollView has by default, so a short form leaves no gap above the
 * pay button.
 */
export const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.donationBackdrop },
  backdrop: StyleSheet.absoluteFill,
  sheet: {
    maxHeight: '88%',
    backgroundColor: colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: spacing.xl,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.extraBold, fontSize: 22, color: colors.awarenessHeading },
  subtitle: {
    marginTop: spacing.xs,
    marginBottom: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
  },
  form: { flexGrow: 0, flexShrink: 1 },
  formContent: { paddingBottom: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  field: { flex: 1, marginBottom: spacing.md },
  label: {
    marginBottom: spacing.xs,
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.textSecondary,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.fieldFill,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  inputMultiline: { minHeight: 72 },
  payButton: { marginTop: spacing.sm, borderRadius: 14 },
});
