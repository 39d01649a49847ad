/*
 * Draws a reschedule and a cancel button whose look and enabled state follow from the flags passed
 * in. It holds no state and sends no request: presses go to the callbacks, and the owner raises
 * and lowers the flags.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { colors } from '../../theme';

import { styles } from './TrackPickupScreen.styles';

export interface TrackActionsProps {
  /** A staff member is assigned, which bars a reschedule: its button greys out. */
  assigned: boolean;
  rescheduling: boolean;
  /**
   * Independent of `rescheduling`: it disables the cancel button only, and a running reschedule
   * does not disable cancel here.
   */
  cancelling: boolean;
  onReschedulePress: () => void;
  onCancelPress: () => void;
}

/** Reschedule and cancel, at the foot of an open pickup. */
export function TrackActions({
  assigned,
  rescheduling,
  cancelling,
  onReschedulePress,
  onCancelPress,
}: TrackActionsProps) {
  const { t } = useTranslation();
  // Either reason is enough to bar the press, so a second press during a running request does
  // nothing.
  const rescheduleDisabled = assigned || rescheduling;
  // Follows the assignment alone: during a running reschedule the button is disabled but keeps its
  // accent colour.
  const rescheduleTint = assigned ? colors.idle : colors.customerAccent;
  // The cancel button needs its explicit label because a spinner replaces its text while
  // `cancelling` is true, and without the label the button itself would lose its name.
  return (
    <View style={styles.actions}>
      <Pressable
        role="button"
        aria-disabled={rescheduleDisabled}
        aria-busy={rescheduling}
        disabled={rescheduleDisabled}
        onPress={onReschedulePress}
        style={[styles.actionButton, rescheduleDisabled && styles.actionDisabled]}
      >
        <Feather name="calendar" size={18} color={rescheduleTint} testID="reschedule-glyph" />
        <Text style={[styles.actionText, { color: rescheduleTint }]}>
          {t('track_button_reschedule')}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={t('track_button_cancel_pickup')}
        aria-disabled={cancelling}
        aria-busy={cancelling}
        disabled={cancelling}
        onPress={onCancelPress}
        style={[styles.actionButton, styles.cancelButton]}
      >
        {cancelling ? (
          <ActivityIndicator
            size="small"
            color={colors.cancelled}
            aria-label={t('track_button_cancel_pickup')}
          />
        ) : (
          <>
            <Feather name="x-circle" size={18} color={colors.cancelled} />
            <Text style={[styles.actionText, { color: colors.cancelled }]}>
              {t('track_button_cancel_pickup')}
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}
