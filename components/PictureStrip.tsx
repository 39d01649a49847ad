import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../theme';

export interface PictureStripProps {
  /**
   * The picture URLs, already cut to the number the place shows; an entry without one (null)
   * gets an empty thumbnail.
   */
  pictures: (string | null)[];
  /** Width and height of each square picture. */
  size: number;
  /** Corner radius of each picture. */
  radius?: number;
  /** Extra room around the row of pictures, added to the gap between them. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The strip holds no control, so it takes the focus itself for keyboard scrolling; a strip
   * inside a pressable card leaves the focus to the card.
   */
  focusable?: boolean;
}

/** A pickup's pictures side by side, square, rounded and cropped to fill; scrolls sideways. */
export function PictureStrip({
  pictures,
  size,
  radius = 12,
  contentStyle,
  testID,
  focusable = true,
}: PictureStripProps) {
  const look = [styles.picture, { width: size, height: size, borderRadius: radius }];
  return (
    <ScrollView
      horizontal
      focusable={focusable}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, contentStyle]}
    >
      {pictures.map((uri, index) =>
        uri === null ? (
          <View key={index} testID={testID} style={look} />
        ) : (
          <Image key={index} testID={testID} source={{ uri }} resizeMode="cover" style={look} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  picture: { backgroundColor: colors.controlBackground },
});
