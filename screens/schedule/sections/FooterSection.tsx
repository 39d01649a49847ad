/*
 * Draws the button that completes the form and swaps its text and arrow for a spinner while
 * submitting. It uses a plain Pressable, without the press delay of the controls inside the
 * scrolling page.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { styles } from '../SchedulePickupScreen.styles';

/** The footer fixed under the page: "COMPLETE PICKUP", busy while a submission runs. */
export function FooterSection({
  submitting,
  onComplete,
}: {
  /**
   * Disables the button, so a second press cannot start another submission. The owner has to reset
   * it when a submission ends, failed ones included, or the button stays blocked.
   */
  submitting: boolean;
  onComplete: () => void;
}) {
  return (
    <View style={styles.footer}>
      <Pressable
        role="button"
        aria-label="COMPLETE PICKUP"
        aria-disabled={submitting}
        aria-busy={submitting}
        disabled={submitting}
        onPress={onComplete}
        style={[styles.completeButton, submitting && styles.completeButtonBusy]}
        testID="complete-pickup"
      >
        {submitting ? (
          <ActivityIndicator color={colors.onAccent} aria-label="COMPLETE PICKUP" />
        ) : (
          <>
            <Text style={styles.completeText}>COMPLETE PICKUP</Text>
            <Feather name="arrow-right" size={20} color={colors.onAccent} />
          </>
        )}
      </Pressable>
    </View>
  );
}
