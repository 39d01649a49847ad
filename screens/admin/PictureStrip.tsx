import {
  Image,
  ScrollView,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PictureStripProps {
  /** Picture addresses; an entry without one (null) gets an empty thumbnail. */
  pictures: (string | null)[];
  thumbStyle: StyleProp<ImageStyle & ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The staff screens' horizontal strip of square thumbnails, cropped to fill, without a bar. */
export function PictureStrip({ pictures, thumbStyle, contentStyle, testID }: PictureStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentStyle}
    >
      {pictures.map((uri, index) =>
        uri === null ? (
          <View key={index} style={thumbStyle} testID={testID} />
        ) : (
          <Image
            key={index}
            source={{ uri }}
            resizeMode="cover"
            style={thumbStyle}
            testID={testID}
          />
        ),
      )}
    </ScrollView>
  );
}
