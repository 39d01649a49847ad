/*
 * Lays out the shared notification display: the unread strip, the cards, and the centred loading
 * and empty views. Colours that depend on the role are not set here; the component adds them from
 * its palette after `card`, `glyphBox` and `dot`, and the later entry in a style array wins.
 * `listContent` grows to the list's height, which gives `centered` room to centre in.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/**
 * A card has its 1-wide border whether read or not, so marking it changes colours without moving
 * the layout. `title` takes the free width and keeps the dot at the right edge.
 */
export const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 20,
    paddingVertical: spacing.sm + spacing.xxs,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  stripText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textSecondary },
  listContent: { flexGrow: 1, padding: spacing.lg, gap: spacing.md },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxl * 2,
    gap: spacing.md,
  },
  loadingText: { fontFamily: fonts.medium, fontSize: 15, color: colors.textMuted },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  emptySub: { fontFamily: fonts.regular, fontSize: 15, color: colors.textMuted },
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  cardPressed: { opacity: 0.9 },
  glyphBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  dot: { width: 8, height: 8, borderRadius: 4 },
  message: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  age: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
});
