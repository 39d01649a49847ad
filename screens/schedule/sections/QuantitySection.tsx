/*
 * Asks how much there is to collect, in a unit that depends on the waste type. The type chosen in
 * the first section decides which second section appears: a piece list for 'working', a weight
 * field for 'scrap'. Every change is dispatched to the form state and comes back through the
 * quantity prop.
 */
import type { Dispatch } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { colors } from '../../../theme';
import { PIECE_COUNTS, pieceLabel, WASTE_TYPES } from '../manualSelection';
import type { QuantityState, ScheduleFormAction } from '../scheduleForm';
import { styles } from '../SchedulePickupScreen.styles';
import { ChoiceRow, DropdownButton, DropdownRow, Section } from './FormControls';

/** The type of waste and, for it, the number of pieces or the estimated weight. */
export function QuantitySection({
  quantity,
  dispatch,
}: {
  quantity: QuantityState;
  dispatch: Dispatch<ScheduleFormAction>;
}) {
  // Until a waste type is chosen neither follow-up section is drawn. piecesOpen has an effect only
  // under 'working', where it mounts or unmounts the list of counts. weightText stays the raw text
  // typed: the numeric keyboard is only a hint to the platform, so letters can still arrive, for
  // instance by pasting, and the text must be checked before it is used as a number.
  const { wasteType, pieceCount, piecesOpen, weightText } = quantity;
  return (
    <>
      <Section
        icon="recycle"
        title="Type of waste"
        text="Select type of waste (Scrap or Working condition)"
      >
        <ChoiceRow
          options={WASTE_TYPES}
          chosen={wasteType}
          onChoose={(value) => dispatch({ type: 'wasteTypeChosen', wasteType: value })}
        />
      </Section>

      {wasteType === 'working' ? (
        <Section icon="package-variant" title="No of pieces" text="Select number of pieces">
          <DropdownButton
            testID="pieces-dropdown"
            text={pieceLabel(pieceCount)}
            open={piecesOpen}
            onPress={() => dispatch({ type: 'pieceListToggled' })}
          />
          {piecesOpen ? (
            <ScrollView style={styles.piecesList} nestedScrollEnabled testID="pieces-list">
              {PIECE_COUNTS.map((count) => (
                <DropdownRow
                  key={count}
                  name={pieceLabel(count)}
                  chosen={count === pieceCount}
                  onPress={() => dispatch({ type: 'pieceCountChosen', count })}
                />
              ))}
            </ScrollView>
          ) : null}
        </Section>
      ) : null}

      {wasteType === 'scrap' ? (
        <Section icon="weight-kilogram" title="Estimated kgs" text="Enter estimated weight in kg">
          <TextInput
            accessibilityLabel="Estimated weight in kg"
            value={weightText}
            onChangeText={(text) => dispatch({ type: 'weightTyped', text })}
            keyboardType="numeric"
            placeholder="e.g. 15"
            placeholderTextColor={colors.idle}
            style={styles.input}
          />
        </Section>
      ) : null}
    </>
  );
}
