/*
 * Styles the product detail page as a scrolling column with a square main picture, a thumbnail row
 * and text sections, plus a send bar pinned over its lower edge. The picture's side is a fixed
 * number taken from the window when the module loads, so it does not follow a later rotation or
 * resize; a window 390 wide gives 358.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../theme';

/** The main picture's square, from the window width read once when these styles are built. */
const PICTURE_SIZE = Dimensions.get('window').width - 32;

/**
 * Thumbnails carry a transparent border of 2 from the start, so selecting one changes only the
 * colour and nothing shifts. The bottom bar is positioned absolutely and takes no room in the
 * column, so if its height grows, the end space of the content has to grow with it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The end space keeps the last lines clear of the bottom bar.
  content: { padding: spacing.lg, paddingBottom: 100, gap: spacing.md },
  mainPicture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.pictureBlank,
  },
  mainPictureImage: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  thumbnails: { flexDirection: 'row', gap: spacing.sm },
  thumbnail: {
    width: 56,
    height: 56,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.pictureBlank,
  },
  thumbnailSelected: { borderColor: colors.customerAccent },
  thumbnailImage: { width: '100%', height: '100%' },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  priceBlock: { gap: spacing.xxs },
  priceLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted },
  price: { fontFamily: fonts.extraBold, fontSize: 24, color: colors.customerAccentDeep },
  onRequest: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
  section: { gap: spacing.xs },
  sectionLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  description: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.textBody },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  sendButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.customerAccent,
  },
  sendButtonPressed: { backgroundColor: colors.customerAccentDeep },
  sendButtonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.onAccent },
});
