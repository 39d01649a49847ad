// The two plain choices of the form: the vehicle that comes, and the reward of manual mode.
import type { Dispatch } from 'react';
import { Text, View } from 'react-native';

import type { RewardChoice, VehicleSize } from '../../../api';
import { VehicleSizeImage } from '../../../components/VehicleSizeImage';
import { REWARDS, VEHICLE_SIZES } from '../manualSelection';
import type { ScheduleFormAction } from '../scheduleForm';
import { styles } from '../SchedulePickupScreen.styles';
import { ChoiceRow, FormPressable, Section } from './FormControls';

/**
 * Builds its cards directly on FormPressable instead of ChoiceRow, because each holds a picture
 * and two texts. A press only dispatches the size; the highlight moves once the new value comes
 * back through the size prop.
 */
export function VehicleSizeSection({
  size,
  dispatch,
}: {
  size: VehicleSize;
  dispatch: Dispatch<ScheduleFormAction>;
}) {
  return (
    <Section icon="bike" title="Size of Scrap" text="Choose vehicle size">
      <View style={styles.optionRow} role="radiogroup">
        {VEHICLE_SIZES.map((option) => {
          // Drives the radio state, the card style and both text styles together, so what is
          // announced and what is seen agree.
          const selected = size === option.value;
          return (
            <FormPressable
              key={option.value}
              checked={selected}
              onPress={() => dispatch({ type: 'vehicleSizeChosen', size: option.value })}
              style={[styles.vehicleCard, selected && styles.selectedCard]}
            >
              <VehicleSizeImage size={option.value} style={styles.vehicleImage} />
              <Text style={[styles.cardLabel, selected && styles.selectedText]}>
                {option.label}
              </Text>
              <Text style={[styles.cardLine, selected && styles.selectedText]}>{option.line}</Text>
            </FormPressable>
          );
        })}
      </View>
    </Section>
  );
}

/**
 * Leaves the cards to ChoiceRow, which compares each option's value with the reward and hands the
 * pressed value back for dispatch. Two lines are allowed per label, where a choice card otherwise
 * cuts off after one.
 */
export function RewardSection({
  reward,
  dispatch,
}: {
  /**
   * May also hold no reward; when the value equals none of the options in REWARDS, no card is
   * marked.
   */
  reward: RewardChoice | '';
  dispatch: Dispatch<ScheduleFormAction>;
}) {
  return (
    <Section icon="gift-outline" title="What You Get" text="Choose your preferred reward">
      <ChoiceRow
        options={REWARDS}
        chosen={reward}
        onChoose={(value) => dispatch({ type: 'rewardChosen', reward: value })}
        lines={2}
      />
    </Section>
  );
}
