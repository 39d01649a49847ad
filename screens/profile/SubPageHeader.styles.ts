import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/** Width of the back control, mirrored by the empty space at the header's right. */
const BACK_WIDTH = 40;

export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.text,
  },
  headerSpace: {
    width: BACK_WIDTH,
  },
});
