/*
 * Draws a section with the assigned staff member's name and mobile number, or nothing. The record
 * and the separately loaded name pass through two rules, one deciding whether to draw and the
 * other which name to show, so both must be given the same pair.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { PickupSchedule } from '../../api/types';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { isPresent } from '../../lib/readers';
import { colors } from '../../theme';

import { shownText } from '../../rules/pickupText';
import { DetailRow } from './DetailRow';
import { styles } from './TrackPickupScreen.styles';
import { assignedStaffName, showsAssignedStaff } from './trackRules';

export interface StaffCardProps {
  record: PickupSchedule;
  /** The staff member's name as loaded from the backend. */
  staffName: string | undefined;
}

/** Who was assigned to the pickup; drawn only when the record or the load names someone. */
export function StaffCard({ record, staffName }: StaffCardProps) {
  const { t } = useTranslation();
  // Stands after the translation hook, because hooks must run in the same order on each render,
  // including those that draw nothing.
  if (!showsAssignedStaff(record, staffName)) return null;
  // The mobile number is tested for presence before it is turned into text, so a missing number
  // shows as a dash and its row stays.
  return (
    <View style={styles.card} testID="track-assigned">
      <View style={styles.sectionHead}>
        <MaterialCommunityIcons name="account-tie" size={18} color={colors.customerAccent} />
        <Text style={styles.sectionTitle}>{t('track_section_assigned').toUpperCase()}</Text>
      </View>
      <DetailRow label={t('track_label_name')} value={assignedStaffName(record, staffName)} />
      <DetailRow
        label={t('track_label_mobile')}
        value={
          isPresent(record.assignedAdminMobileNumber)
            ? shownText(record.assignedAdminMobileNumber)
            : '—'
        }
      />
    </View>
  );
}
