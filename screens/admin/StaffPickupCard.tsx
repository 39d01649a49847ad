import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { PickupSchedule } from '../../api/types';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { PictureStrip } from '../../components/PictureStrip';
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import { shadeOf } from '../../theme';
import { isNonBlank, piecesLine, shownText } from '../../rules/pickupText';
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

  const content = (
    <>
      {pictures.length > 0 ? (
        <PictureStrip
          pictures={pictures}
          size={72}
          radius={10}
          contentStyle={styles.strip}
          testID="staff-card-picture"
          // A card that opens the detail is a button, which holds no focus stop of its own.
          focusable={onPress === undefined}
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
          <Text style={[styles.piecesText, { color: accent }]}>{piecesLine(pickup, t)}</Text>
        </View>
      </View>

      {customer ? (
        <View style={styles.line}>
          <Feather name="user" size={14} color={accent} />
          <Text style={styles.lineText} numberOfLines={1}>
            {customer.name === '' ? t('common_na') : customer.name}
            {customer.mobile !== '' ? ` • ${customer.mobile}` : ''}
          </Text>
        </View>
      ) : null}

      {isNonBlank(pickup.categories) ? (
        <View style={[styles.chip, { backgroundColor: tint }]}>
          <MaterialCommunityIcons name="tag" size={13} color={accent} />
          <Text style={[styles.chipText, { color: accent }]}>{shownText(pickup.categories)}</Text>
        </View>
      ) : null}

      {isNonBlank(pickup.typeOfWaste) ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="package-variant" size={15} color={accent} />
          <Text style={styles.lineText}>{capitalizeWords(shownText(pickup.typeOfWaste))}</Text>
        </View>
      ) : null}

      {isNonBlank(pickup.wePayment) ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="cash" size={15} color={accent} />
          <Text style={styles.lineText}>{shownText(pickup.wePayment)}</Text>
        </View>
      ) : null}

      <View style={styles.addressBox}>
        <Feather name="map-pin" size={14} color={accent} />
        <Text style={styles.addressText} numberOfLines={2} ellipsizeMode="tail">
          {shownText(pickup.address)}
        </Text>
      </View>

      <View style={styles.footer}>
        <VehicleSizeImage size={pickup.sizeOfScrap} style={styles.vehicle} />
        <Text style={styles.footerText}>{t(sizeLabelKey(pickup.sizeOfScrap))}</Text>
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
      // Named by all it shows, as the screen reader reads it and a voice-control user sees it.
      accessibilityRole="button"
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
