/*
 * Draws the top card of the pickup tracking page. The date and slot arrive already worded from the
 * caller, while the vehicle size, the order number and the decision to show a time come from the
 * record itself. It keeps no state, so it follows its props on each drawing.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { PickupSchedule } from '../../api/types';
import { VehicleSizeImage } from '../../components/VehicleSizeImage';
import { colors } from '../../theme';

import { shownText } from '../../rules/pickupText';
import { styles } from './TrackPickupScreen.styles';

export interface DateBlockProps {
  record: PickupSchedule;
  /** The pickup date in words. */
  dateText: string;
  /** The time slot in words. */
  slotText: string;
}

/** The head card: when the pickup comes, the vehicle it needs and its order number. */
export function DateBlock({ record, dateText, slotText }: DateBlockProps) {
  const { t } = useTranslation();
  // The slot line depends on `record.time`, not on `slotText`: when the record's time has no text,
  // the line is left out even if the caller passes wording for it.
  return (
    <View style={styles.card}>
      <View style={styles.dateBlock}>
        <View style={styles.dateTexts}>
          <Text style={styles.caption}>{t('track_pickup_on')}</Text>
          <Text style={styles.bigDate}>{dateText}</Text>
          {shownText(record.time) !== '' ? <Text style={styles.accentTime}>{slotText}</Text> : null}
        </View>
        <VehicleSizeImage size={record.sizeOfScrap} style={styles.dateVehicle} />
      </View>
      <View style={styles.pidRow}>
        <Text style={styles.caption}>{t('track_pid').toUpperCase()}</Text>
        <Text style={styles.pid}>{`#${shownText(record.id)}`}</Text>
        <Feather name="copy" size={16} color={colors.idle} />
      </View>
    </View>
  );
}
