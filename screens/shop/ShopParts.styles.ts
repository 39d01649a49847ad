/*
 * Styles for the parts the shop screens share: header, cover square, chips, status badge and the
 * view of a loading or empty list. Sizes and colours that depend on the use, such as the cover's
 * side length or the badge's colours, are added by the components.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/** As wide as the header's back chevron. */
const BACK_WIDTH = 40;

/**
 * The title's flex 1 takes the space between the two sides, so it is centred only while they are
 * equally wide, which `headerBlank` ensures. `cover` needs its hidden overflow to clip the picture
 * to the rounded corners.
 */
export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.background,
  },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
  },
  headerBlank: { width: BACK_WIDTH },
  cover: {
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pictureBlank,
  },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    backgroundColor: colors.selectedBackground,
    borderWidth: 1,
    borderColor: colors.accentBorder,
  },
  chipText: { fontFamily: fonts.medium, fontSize: 12, color: colors.link },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: spacing.xxs + 1,
    borderRadius: 999,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.5 },
  stateView: { alignItems: 'center', paddingVertical: 64, gap: spacing.md },
  stateText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
