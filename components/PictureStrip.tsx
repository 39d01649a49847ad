import { Image, ScrollView, StyleSheet } from 'react-native';

import { colors, spacing } from '../theme';

export interface PictureStripProps {
  /** The picture URLs, already cut to the number the place shows. */
  pictures: string[];
  /** Width and height of each square picture. */
  size: number;
  testID?: string;
  /**
   * The strip holds no control, so it takes the focus itself for keyboard scrolling; a strip
   * inside a pressable card leaves the focus to the card.
   */
  focusable?: boolean;
}

/** A pickup's pictures side by side, square, rounded and cropped to fill; scrolls sideways. */
export function PictureStrip({ pictures, size, testID, focusable = true }: PictureStripProps) {
  return (
    <ScrollView
      horizontal
      focusable={focusable}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {pictures.map((uri) => (
        <Image
          key={uri}
          testID={testID}
          source={{ uri }}
          resizeMode="cover"
          style={[styles.picture, { width: size, height: size }]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  picture: { borderRadius: 12, backgroundColor: colors.controlBackground },
});
