import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { PickupSchedule } from '../../api/types';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import { shadeOf } from '../../theme';
import { isNonBlank, piecesLine, shownText } from '../pickups/pickupText';
import { PictureStrip } from './PictureStrip';
import { styles } from './StaffPickupCard.styles';
import { capitalizeWords, customerOf, sizeLabelKey, stripPictures } from './staffPickups';

/** The colours of a staff list: its accent, its pale tint and the border of its cards. */
export interface StaffListColours {
  accent: string;
  tint: string;
  border: string;
}

export interface StaffPickupCardProps {
  pickup: PickupSchedule;
  colours: StaffListColours;
  /** The customer's name and number, drawn on the lists that open the detail. */
  showCustomer: boolean;
  /** Makes the whole card a button; read-only cards do nothing when touched. */
  onPress?: () => void;
}

/** The strip shows this many pictures at the most. */
const STRIP_PICTURES = 4;

/** One pickup of a staff list, every value drawn as text. */
export function StaffPickupCard({ pickup, colours, showCustomer, onPress }: StaffPickupCardProps) {
  const { t } = useTranslation();
  const { accent, tint, border } = colours;
  const pictures = stripPictures(pickup).slice(0, STRIP_PICTURES);
  const customer = showCustomer ? customerOf(pickup) : null;
  const date = shownText(pickup.pickupDate);
  const time = shownText(pickup.time);
  const pieces = piecesLine(pickup, t);
  const customerLine = customer
    ? `${customer.name === '' ? t('common_na') : customer.name}${customer.mobile !== '' ? ` • ${customer.mobile}` : ''}`
    : null;
  const category = isNonBlank(pickup.categories) ? shownText(pickup.categories) : null;
  const waste = isNonBlank(pickup.typeOfWaste)
    ? capitalizeWords(shownText(pickup.typeOfWaste))
    : null;
  const payment = isNonBlank(pickup.wePayment) ? shownText(pickup.wePayment) : null;
  const address = shownText(pickup.address);
  const size = t(sizeLabelKey(pickup.sizeOfScrap));
  // The card is named by all it shows, in the order drawn, date and time first.
  const name = [`${date} ${time}`, pieces, customerLine, category, waste, payment, address, size]
    .filter((part) => part !== null && part !== '')
    .join(', ');

  const content = (
    <>
      {pictures.length > 0 ? (
        <PictureStrip
          pictures={pictures}
          thumbStyle={styles.thumb}
          contentStyle={styles.strip}
          testID="staff-card-picture"
        />
      ) : null}

      <View style={styles.topLine}>
        <View style={styles.when}>
          <Feather name="calendar" size={15} color={accent} />
          <Text style={styles.whenText}>{date}</Text>
          <Feather name="clock" size={15} color={accent} />
          <Text style={styles.whenText}>{time}</Text>
        </View>
        <View style={[styles.piecesBadge, { backgroundColor: tint }]}>
          <Text style={[styles.piecesText, { color: accent }]}>{pieces}</Text>
        </View>
      </View>

      {customerLine !== null ? (
        <View style={styles.line}>
          <Feather name="user" size={14} color={accent} />
          <Text style={styles.lineText} numberOfLines={1}>
            {customerLine}
          </Text>
        </View>
      ) : null}

      {category !== null ? (
        <View style={[styles.chip, { backgroundColor: tint }]}>
          <MaterialCommunityIcons name="tag" size={13} color={accent} />
          <Text style={[styles.chipText, { color: accent }]}>{category}</Text>
        </View>
      ) : null}

      {waste !== null ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="package-variant" size={15} color={accent} />
          <Text style={styles.lineText}>{waste}</Text>
        </View>
      ) : null}

      {payment !== null ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="cash" size={15} color={accent} />
          <Text style={styles.lineText}>{payment}</Text>
        </View>
      ) : null}

      <View style={styles.addressBox}>
        <Feather name="map-pin" size={14} color={accent} />
        <Text style={styles.addressText} numberOfLines={2} ellipsizeMode="tail">
          {address}
        </Text>
      </View>

      <View style={styles.footer}>
        <VehicleSizeImage size={pickup.sizeOfScrap} style={styles.vehicle} />
        <Text style={styles.footerText}>{size}</Text>
      </View>
    </>
  );

  if (!onPress) {
    return (
      <View style={[styles.card, { borderColor: border }]} testID="staff-pickup-card">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="staff-pickup-card"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: border },
        pressed && {
          backgroundColor: shadeOf(accent, 0.06),
          borderColor: shadeOf(accent, 0.4),
          transform: [{ scale: 0.98 }],
        },
      ]}
    >
      {content}
    </Pressable>
  );
}
