/*
 * Lists the photos attached to a product, with a button to add one and a remove control on each.
 * The list belongs to the caller: both actions are only reported, and the row redraws from the new
 * photos prop.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, View } from 'react-native';

import { colors, hitSlopFor } from '../../../theme';
import { PICTURE_LIMIT } from '../photoEstimate';
import { styles } from '../SchedulePickupScreen.styles';
import type { ProductPhoto } from '../submission';
import { FormButton, Section } from './FormControls';

/** The remove button is drawn at 22 points (the style's size); its touch area reaches 44. */
const REMOVE_SLOP = hitSlopFor(22, 22);

/** The optional product photos of manual mode, taken with the camera only. */
export function ProductPhotoSection({
  photos,
  onTakePhoto,
  onRemovePhoto,
}: {
  photos: readonly ProductPhoto[];
  onTakePhoto: () => void;
  /**
   * Gets the zero-based position in the current photos array, while the spoken labels count from
   * 1: "Remove product photo 1" passes index 0.
   */
  onRemovePhoto: (index: number) => void;
}) {
  // At the limit the button is disabled and dimmed rather than hidden, and removing a photo
  // enables it again. Using >= keeps it disabled even if the list ever exceeds the limit.
  const full = photos.length >= PICTURE_LIMIT;
  return (
    <Section
      icon="image-plus"
      title="Product Image"
      text={`Take a photo to add optional images (max ${PICTURE_LIMIT}). Device gallery upload is turned off to keep permissions minimal.`}
    >
      <FormButton
        label="Take photo"
        icon="camera"
        disabled={full}
        dimmed={full}
        onPress={onTakePhoto}
      />
      <View style={styles.photoRow}>
        {photos.map((photo, index) => (
          <View key={`${photo.uri}-${index}`} style={styles.photo}>
            <Image
              source={{ uri: photo.uri }}
              style={styles.photoImage}
              resizeMode="cover"
              accessibilityLabel={`Product photo ${index + 1}`}
            />
            <Pressable
              role="button"
              aria-label={`Remove product photo ${index + 1}`}
              onPress={() => onRemovePhoto(index)}
              style={styles.photoRemove}
              hitSlop={REMOVE_SLOP}
            >
              <Feather name="x" size={14} color={colors.onAccent} />
            </Pressable>
          </View>
        ))}
      </View>
    </Section>
  );
}
