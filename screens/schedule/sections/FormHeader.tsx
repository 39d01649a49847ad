/*
 * Draws the top of the schedule form: a back control, a one-line title and the selected date. It
 * keeps no state; the caller supplies the date and busy flag and receives back presses through
 * onBack.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { BackButton } from '../../../components/BackButton';
import { colors } from '../../../theme';
import { dateBannerText } from '../calendar';
import { styles } from '../SchedulePickupScreen.styles';

/** The header, titled as a sale for a business, with its back control, busy while a submission runs, and the date banner. */
export function FormHeader({
  categoryDescribe,
  busy,
  selectedDate,
  onBack,
}: {
  categoryDescribe?: string;
  busy: boolean;
  selectedDate: string;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  // The match is exact and case-sensitive. 'Business' gives the sell title, while 'business', any
  // other text or a missing description falls through to the pickup title, so a new kind of
  // category needs no change here.
  const title =
    categoryDescribe === 'Business' ? t('schedule_header_sell') : t('schedule_header_pickup');
  return (
    <>
      <View style={styles.header}>
        <BackButton variant="disc" busy={busy} onPress={onBack} />
        <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.menuButton} accessibilityLabel="Menu">
          <Feather name="more-vertical" size={20} color={colors.text} />
        </View>
      </View>

      <View style={styles.dateBanner} testID="schedule-date-banner">
        <Text style={styles.dateBannerText}>{dateBannerText(selectedDate)}</Text>
        <Feather name="calendar" size={18} color={colors.customerAccentDeep} />
      </View>
    </>
  );
}
