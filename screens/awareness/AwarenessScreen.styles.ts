/*
 * Builds the style sheet of the awareness page from theme colours, fonts and spacing. Two plain
 * objects, one for cards and one for buttons, hold the shared looks and are placed into the sheet,
 * so changing either alters every style built on it. Variants such as the badge states carry only
 * what differs and rely on being combined with their base style.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/** Free space after the last picture, so that it clears the tab bar. */
const END_SPACE = 120;
/**
 * Side padding of both the title bar and the page content; sharing it keeps their edges aligned.
 */
const INSET = 20;

/**
 * iOS draws the shadow from the four shadow values, Android from `elevation`, so a change of depth
 * has to touch both.
 */
const cardFrame = {
  backgroundColor: colors.background,
  borderRadius: 14,
  borderLeftWidth: 4,
  borderLeftColor: colors.awarenessAccent,
  padding: spacing.lg,
  marginBottom: 20,
  shadowColor: colors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * `as const` keeps "row" and "center" as literal types; widened to string, they would no longer
 * fit the style types once spread below.
 */
const buttonRow = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  borderRadius: 14,
  paddingVertical: 14,
  marginBottom: 20,
} as const;

/**
 * In both buttons `buttonRow` is spread first, so the keys after it add to it or override it.
 * Margins do not collapse in React Native: the outlined button's -12 after a block with a bottom
 * margin of 20 leaves a gap of 8. `overflow: 'hidden'` clips a picture to its card's rounded
 * corners. The wide card gets its height from its width: on a 400-point screen the insets leave
 * 360, and 360 / 1.4 is about 257.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.awarenessTint },
  titleBar: {
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.awarenessPale,
    paddingBottom: spacing.md,
    paddingHorizontal: INSET,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.extraBold,
    fontSize: 24,
    color: colors.awarenessHeading,
  },
  page: { flex: 1, backgroundColor: colors.awarenessTint },
  pageContent: { paddingHorizontal: INSET, paddingTop: spacing.xl, paddingBottom: END_SPACE },
  logoBlock: { alignItems: 'center', marginBottom: spacing.lg },
  logo: { width: 120, height: 120 },
  foundationLabel: {
    marginTop: spacing.sm,
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textMuted,
  },
  headline: {
    textAlign: 'center',
    fontFamily: fonts.extraBold,
    fontSize: 22,
    lineHeight: 30,
    color: colors.awarenessHeading,
    marginBottom: spacing.lg,
  },
  card: cardFrame,
  introText: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
  },
  loadingCard: { alignItems: 'center', gap: spacing.sm },
  loadingText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
  cardHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginBottom: spacing.md,
  },
  cardTitle: {
    fontFamily: fonts.bold,
    fontSize: 17,
    color: colors.awarenessHeading,
    flexShrink: 1,
  },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  detailLabel: { minWidth: 90, fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
  detailValue: { flex: 1 },
  detailText: { fontFamily: fonts.semiBold, fontSize: 14, lineHeight: 20, color: colors.text },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  statusControls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { borderRadius: 999, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  badgeActive: { backgroundColor: colors.awarenessTint },
  badgeInactive: { backgroundColor: colors.inactiveBadgeFill },
  badgeText: { fontFamily: fonts.bold, fontSize: 12 },
  badgeTextActive: { color: colors.awarenessAccent },
  badgeTextInactive: { color: colors.inactiveBadgeText },
  applyButton: { ...buttonRow, backgroundColor: colors.awarenessAccent },
  applyText: { fontFamily: fonts.bold, fontSize: 16, color: colors.onAccent },
  /** The outlined button of the page: the one that opens the donation sheet. */
  outlinedButton: {
    ...buttonRow,
    backgroundColor: colors.background,
    borderWidth: 2,
    borderColor: colors.awarenessAccent,
    marginTop: -12,
  },
  outlinedText: { fontFamily: fonts.bold, fontSize: 16, color: colors.awarenessAccent },
  pressed: { opacity: 0.92 },
  sectionLabel: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    color: colors.awarenessHeading,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  galleryGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 10 },
  galleryCard: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.awarenessPale,
  },
  wideCard: { width: '100%', aspectRatio: 1.4 },
  galleryImage: { width: '100%', height: '100%' },
});
