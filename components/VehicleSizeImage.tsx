import { useTranslation } from 'react-i18next';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { VehicleSize } from '../api';

export type { VehicleSize };

const smallVehicle = require('../assets/images/vech/small_pick.png');
const largeVehicle = require('../assets/images/vech/large_vech.png');

export interface VehicleSizeImageProps {
  /** A `VehicleSize` as stored on a pickup, or any other value. */
  size?: unknown;
  /** The box the picture is fitted into. */
  style?: StyleProp<ImageStyle>;
}

/**
 * The vehicle that collects a pickup: the rider for exactly "small", the mini truck for every
 * other value (the default size is "big"). The whole picture stays visible inside the box.
 */
export function VehicleSizeImage({ size, style }: VehicleSizeImageProps) {
  const { t } = useTranslation();
  const small = size === 'small';
  return (
    <Image
      source={small ? smallVehicle : largeVehicle}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={small ? t('pickups_size_small') : t('pickups_size_large')}
      style={style}
    />
  );
}
